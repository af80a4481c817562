import { type Json, str } from "../../core/data";
import { AppPage } from "../../ui/AppPage";

/** One review or tip-off. */
export default function KoubeiDetailPage({ item }: { item: Json }) {
  return (
    <AppPage title="口碑详情" contentClassName="ion-padding">
      <h2 className="koubei-detail__title">{str(item.title)}</h2>
    </AppPage>
  );
}
