/*
 * Shows two tabs of posts under a title bar, with a button that opens the publishing page. A tab's
 * id is handed to its list and ends up as the type of the list request, so the ids have to stay
 * the values the backend knows.
 */
import { IonIcon } from "@ionic/react";
import { add } from "ionicons/icons";
import { AppPage } from "../../ui/AppPage";
import { asset } from "../../ui/images";
import { TabView } from "../../ui/TabView";
import KoubeiDataPage from "./KoubeiDataPage";
import "./koubei.css";
import { open } from "../../core/routes";

export const KOUBEI_TABS = [
  { id: 1, name: "口碑", icon: "assets/images/icon_xuqiu.png" },
  { id: 2, name: "爆料台", icon: "assets/images/baoliao.png" },
] as const;

/** The reputation section: reviews and tip-offs, and a button to post either. */
export default function KoubeiPage() {
  const tabs = KOUBEI_TABS.map((t) => ({
    key: t.id,
    label: t.name,
    picture: asset(t.icon),
    fresh: true,
    // With id 2 the list asks for type 2, the tip-offs.
    render: () => <KoubeiDataPage index={t.id} />,
  }));
  return (
    <AppPage title="口碑" bare testId="koubei-page" className="koubei-page">
      <div className="koubei-fill">
        <TabView tabs={tabs} fill className="koubei-tabs" />
      </div>
      <button type="button" className="koubei-fab" onClick={() => void open("KoubeiPublishPage")}>
        <IonIcon icon={add} aria-hidden="true" />
        <span>发帖</span>
      </button>
    </AppPage>
  );
}
