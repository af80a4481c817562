import { useEffect, useMemo, useState } from "react";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { AppPage } from "../ui/AppPage";
import { TabView } from "../ui/TabView";
import { MessageListCheck, MessageListReport, MessageListSystem, MessageListTrade } from "./MessageLists";
import "./messages.css";

/** The four notice tabs, in their order on screen. */
export const MESSAGE_TABS = [
  { type: 2, title: "报备通知", List: MessageListReport },
  { type: 3, title: "成交通知", List: MessageListTrade },
  { type: 4, title: "审核通知", List: MessageListCheck },
  { type: 1, title: "系统通知", List: MessageListSystem },
] as const;

/** The tabs whose lists are those of login state `session`: a new one starts the shown list over. */
const tabsOf = (session: number) =>
  MESSAGE_TABS.map(({ type, title, List }) => ({
    key: type,
    label: title,
    // A list that is left is dropped; coming back starts it over from page 1.
    fresh: true,
    render: () => <List key={session} />,
  }));

/**
 * The messages tab: the tab frame keeps it alive, with its selected tab and that tab's rows. A login or
 * a logout changes whose notices they are, so the shown list starts over, in the same tab.
 */
export default function MessagePage() {
  const [session, setSession] = useState(0);
  useEffect(() => {
    const onSession = () => setSession((n) => n + 1);
    eventBus.on(EVENT_LOGIN, onSession);
    eventBus.on(EVENT_LOGOUT, onSession);
    return () => {
      eventBus.off(EVENT_LOGIN, onSession);
      eventBus.off(EVENT_LOGOUT, onSession);
    };
  }, []);
  const tabs = useMemo(() => tabsOf(session), [session]);
  return (
    <AppPage title="消息" root bare className="message-page" testId="message-page">
      <TabView className="message-tabs" tabs={tabs} color="#fff" fill />
    </AppPage>
  );
}
