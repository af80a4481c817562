import { IonIcon } from "@ionic/react";
import { eyeOutline, timeOutline } from "ionicons/icons";
import type { Json } from "../../core/data";
import { formatMonthDayTime } from "../../core/format";
import { open } from "../../core/routes";
import { EmptyWidget } from "../../ui/EmptyWidget";
import { ImageBuild } from "../../ui/imageBuild";
import { usePagedListEnvelope as usePagedList } from "../../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../../ui/PagedListView";
import { readReputationPost } from "../types";
import { getReputationPosts } from "./api";

function KoubeiRow({ item }: { item: Json }) {
  const { cover: first, title, browse, createtime } = readReputationPost(item);
  return (
    <button type="button" className="koubei-row" onClick={() => void open("KoubeiDetailPage", { item })}>
      <div className="koubei-row__picture">
        <ImageBuild url={first} height={80} fit="cover" placeholder="assets/images/image.png" />
      </div>
      <div className="koubei-row__text">
        <div className="koubei-row__title">{title}</div>
        <div className="koubei-row__meta">
          <IonIcon icon={eyeOutline} aria-label="浏览" />
          {`  ${browse}    `}
          <IonIcon icon={timeOutline} aria-label="时间" />
          {`  ${formatMonthDayTime(createtime)}`}
        </div>
      </div>
    </button>
  );
}

/** The reviews (1) or tip-offs (2), page by page. */
export default function KoubeiDataPage({ index }: { index: number }) {
  const posts = usePagedList<Json>({
    request: (page) => getReputationPosts(index, page),
    initialEmpty: true,
    // The user's own post shows when the posting form closes.
    reloadOn: "reputationPosts",
  });
  return (
    <PagedListView
      list={posts}
      row={(item) => <KoubeiRow item={item} />}
      empty={<EmptyWidget />}
      topInset={0}
      testId={`koubei-list-${index}`}
    />
  );
}
