import { IonIcon } from "@ionic/react";
import { eyeOutline } from "ionicons/icons";
import type { Json } from "../core/data";
import { formatDate } from "../core/format";
import { AppPage } from "../ui/AppPage";
import { ImageBuild } from "../ui/imageBuild";
import { usePagedListEnvelope as usePagedList } from "../ui/legacy/usePagedListEnvelope";
import { NEWS_LIST_PATH } from "./api";
import { BannerList } from "./BannerList";
import { readNewsRow } from "./types";
import "./news.css";
import { open } from "../core/routes";

function NewsListRow({ item }: { item: Json }) {
  const row = readNewsRow(item);
  return (
    <button
      type="button"
      className="news-row"
      data-testid="news-row"
      onClick={() => void open("NewsDetailPage", { item })}
    >
      <div className="news-row__text">
        <div className="news-row__title">{row.title}</div>
        <div className="news-row__meta">
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          <span>{` ${row.browse}   ${formatDate(row.createtime)}`}</span>
        </div>
      </div>
      <ImageBuild
        className="news-row__thumb"
        url={row.picture}
        fit="cover"
        width="25%"
        height={50}
        placeholder="assets/images/image.png"
      />
    </button>
  );
}

/** The news list: the first page under the news banners; no refresh, no paging, no empty picture. */
export default function NewsPage() {
  const list = usePagedList({ path: () => NEWS_LIST_PATH, firstPageOnly: true, initialEmpty: true });
  return (
    <AppPage title="房产资讯" bare testId="news-page">
      <BannerList list={list} categoryId={3} refresh={false} row={(item) => <NewsListRow item={item} />} />
    </AppPage>
  );
}
