import { IonIcon } from "@ionic/react";
import { eyeOutline, timeOutline } from "ionicons/icons";
import type { Json } from "../core/data";
import { formatDate } from "../core/format";
import { open } from "../core/routes";
import { EmptyWidget } from "../ui/EmptyWidget";
import { ImageBuild } from "../ui/imageBuild";
import { usePagedListEnvelope as usePagedList } from "../ui/legacy/usePagedListEnvelope";
import { PagedListView } from "../ui/PagedListView";
import { getDemandPosts } from "./api";
import { readEstatePost } from "./types";

function EstateRow({ post }: { post: Json }) {
  const { title, browse, createtime, cover } = readEstatePost(post);
  return (
    <button
      type="button"
      className="estate-row"
      onClick={() => void open("EstateDetailPage", { item: post })}
    >
      <div className="estate-row__text">
        <div className="estate-row__title">{title}</div>
        <div className="estate-row__meta">
          <IonIcon icon={eyeOutline} aria-label="浏览" />
          {` ${browse}      `}
          <IonIcon icon={timeOutline} aria-label="时间" />
          {` ${formatDate(createtime)}`}
        </div>
      </div>
      <div className="estate-row__cover">
        <ImageBuild
          url={cover}
          height={80}
          width="100%"
          fit="fitWidth"
          placeholder="assets/images/image.png"
        />
      </div>
    </button>
  );
}

/** The posts of one category in one sort order: page 1 only, taken whatever the reply's code. */
export default function EstateGroupDataPage({ categoryId, type }: { categoryId: number; type: number }) {
  const list = usePagedList<Json>({
    request: (page) => getDemandPosts(categoryId, type, page),
    okFirst: () => true,
    firstPageOnly: true,
    // The user's own post shows when the posting form closes.
    reloadOn: "estatePosts",
  });
  return (
    <PagedListView
      list={list}
      row={(post) => <EstateRow post={post} />}
      empty={<EmptyWidget />}
      topInset={0}
      noRefresh
      testId={`estate-list-${categoryId}-${type}`}
    />
  );
}
