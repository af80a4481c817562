/*
 * Lists channel companies as cards and leads to the form that adds one. usePagedList asks
 * getChannels for the rows and holds them, PagedListView takes that same list object and draws a
 * ChannelCard for each row, and the cards keep no state of their own.
 */
import { AppPage } from "../ui/AppPage";
import { ImageBuild, resolvePicture } from "../ui/imageBuild";
import { PagedListView } from "../ui/PagedListView";
import { TitleAddButton } from "../ui/TitleAddButton";
import { usePagedList } from "../ui/usePagedList";
import { getChannels } from "./api";
import type { ChannelView } from "./types";
import "../ui/list-card.css";
import "./channels.css";
import { open } from "../core/routes";

function ChannelCard({ channel: c }: { channel: ChannelView }) {
  // Only pictures on the backend's origin or absolute https are shown.
  const picture = resolvePicture(c.picture);
  // Without a usable picture the divider and the picture block stay in the card; only the image
  // inside the block is left out.
  return (
    <article className="list-card channel-card" data-testid="channel-card">
      <div className="channel-card__name">公司名称：{c.companyName}</div>
      <div className="channel-card__account">对公账号：{c.corporateAccount}</div>
      <div className="channel-card__time">录入时间：{c.time}</div>
      <div className="list-card__divider" />
      <div className="channel-card__picture">
        {picture ? (
          <ImageBuild url={picture} height={120} alt="公司图片" placeholder="assets/images/image.png" />
        ) : null}
      </div>
    </article>
  );
}

/** The marketing staff's channel companies: the first page, loaded when opened and after an own addition. */
export default function ChannelCompanies() {
  // The request takes no page number and asks for page 1 each time, so showing further pages needs
  // a change here as well as to firstPageOnly.
  const list = usePagedList({ request: () => getChannels(1), firstPageOnly: true, reloadOn: "channels" });
  return (
    <AppPage
      title="渠道客户"
      bare
      testId="distributor-manage"
      end={<TitleAddButton onTap={() => void open("CustomAddDistributorPage")} />}
    >
      <PagedListView
        list={list}
        className="list-page"
        noRefresh
        row={(channel) => <ChannelCard channel={channel} />}
      />
    </AppPage>
  );
}
