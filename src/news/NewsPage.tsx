/*
 * Lists news rows under a banner carousel, each row opening its article. The rows come from
 * usePagedList and are drawn by BannerList, which gets one row renderer and the number of the
 * banner category. The row's id travels from the list into the route, where it becomes the id of
 * the detail page.
 */
import { IonIcon } from "@ionic/react";
import { eyeOutline } from "ionicons/icons";
import { formatDate } from "../core/format";
import { AppPage } from "../ui/AppPage";
import { ImageBuild } from "../ui/imageBuild";
import { usePagedList } from "../ui/usePagedList";
import { getNewsPage } from "./api";
import { BannerList } from "./BannerList";
import type { NewsRow } from "./types";
import "./news.css";
import { open } from "../core/routes";

// A row without an integer id names no article.
const openDetail = ({ id }: NewsRow) => {
  if (id !== null) void open("NewsDetailPage", { id });
};

function NewsListRow({ row }: { row: NewsRow }) {
  return (
    <button type="button" className="news-row" data-testid="news-row" onClick={() => openDetail(row)}>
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
  // getNewsPage takes no page number, so asking for more would bring the same rows again;
  // firstPageOnly keeps the list at one request.
  const list = usePagedList({ request: getNewsPage, firstPageOnly: true, initialEmpty: true });
  return (
    <AppPage title="房产资讯" bare testId="news-page">
      <BannerList list={list} categoryId={3} refresh={false} row={(row) => <NewsListRow row={row} />} />
    </AppPage>
  );
}
