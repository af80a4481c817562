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

const tabs = MESSAGE_TABS.map(({ type, title, List }) => ({
  key: type,
  label: title,
  // A list that is left is dropped; coming back starts it over from page 1.
  fresh: true,
  render: () => <List />,
}));

/** The messages tab: the tab frame keeps it alive, with its selected tab and that tab's rows. */
export default function MessagePage() {
  return (
    <AppPage title="消息" root bare className="message-page" testId="message-page">
      <TabView className="message-tabs" tabs={tabs} color="#fff" fill />
    </AppPage>
  );
}
