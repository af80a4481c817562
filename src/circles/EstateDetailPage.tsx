import { type Json, str } from "../core/data";
import { AppPage } from "../ui/AppPage";

/** One estate-circle post. */
export default function EstateDetailPage({ item }: { item: Json }) {
  return (
    <AppPage title="地产圈" contentClassName="ion-padding">
      <h2 className="estate-detail__title">{str(item.title)}</h2>
    </AppPage>
  );
}
