/*
 * Shows one house project from a single detail request. The page component loads the reply, adds
 * the logged-in user to it and shows a loading, failed or empty view until there is data. Then it
 * hands id, data and tabs to DetailBody, which lays out the sections and decides whether the
 * report button may open the report form. The row of house types keeps its own count of built
 * cards, so scrolling it does not render the rest again. Styles come from a stylesheet that the
 * pages for all house types and all dynamics also import.
 */
import { IonContent, IonIcon } from "@ionic/react";
import { chevronForward, navigate } from "ionicons/icons";
import { type UIEvent, useMemo, useState } from "react";
import houseTypePlaceholder from "../assets/images/house_type_1.svg";
import { formatDate } from "../core/format";
import type { Reply } from "../core/reply";
import { showToast } from "../core/toast";
import { hasRole, readUser, UserGroup, type UserRecord } from "../core/user";
import { MapView } from "../platform";
import { AppPage } from "../ui/AppPage";
import { emptyDataWidget } from "../ui/EmptyWidget";
import { HtmlBody } from "../ui/HtmlBody";
import { HouseMaster } from "../ui/houseMaster";
import { ImageBuild, resolvePicture } from "../ui/imageBuild";
import { PullToRefresh } from "../ui/PullToRefresh";
import { FailedView, LoadingView } from "../ui/StatusView";
import { MAX_SLIDES, SwiperPage } from "../ui/SwiperPage";
import { useLoad } from "../ui/useLoad";
import { openAmap } from "./AmapNavigation";
import { AroundTabs, initTabData, type TabTitle } from "./AroundTabs";
import { getHouseDetail } from "./api";
import { HouseDynamicList } from "./HouseDynamicRow";
import type { HouseDetailData, HouseType } from "./types";
import "./HouseDetailPage.css";
import { open } from "../core/routes";

interface DetailState extends HouseDetailData {
  /** Who was logged in when the detail came: the report button answers for that user. */
  user: UserRecord | null;
}

/**
 * Copies the reply and changes its data alone, so the other fields of the reply reach useLoad as
 * they came. When data is null the && passes null on; without it a reply with no detail would turn
 * into an object holding just the user, and the page would try to draw it. readUser runs as each
 * reply arrives, so loading again also renews the user.
 */
const withUser = (reply: Reply<HouseDetailData>): Reply<DetailState> => ({
  ...reply,
  data: reply.data && { ...reply.data, user: readUser() },
});

/** House types the row builds at first, and again each time it is scrolled near its end. */
export const HOLD_ROW_STEP = 8;
/** Chips of each kind in the label line: a few screens' width of the row, however many the reply holds. */
export const LABEL_CHIPS_MAX = 12;

/**
 * Every house type side by side; more than fit the screen scroll sideways. A long list is built a few at a
 * time as the row is scrolled towards its end.
 */
function HoldRow({ hold }: { hold: HouseType[] }) {
  // May grow past the length of the list, which slice tolerates: with 10 types it goes from 8 to
  // 16 and slice returns all 10.
  const [built, setBuilt] = useState(HOLD_ROW_STEP);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Once everything is built, further scrolling sets no state and causes no render.
    if (built >= hold.length) return;
    const row = e.currentTarget;
    // True when less than one row width remains unseen on the right. With a row 400 wide and 1600
    // of content it fires from scrollLeft 800: the right edge is then at 1200, with 400 to go. The
    // updater form adds to the latest count, even if two scroll events come before the next
    // render.
    if (row.scrollLeft + 2 * row.clientWidth >= row.scrollWidth) setBuilt((n) => n + HOLD_ROW_STEP);
  };
  return (
    <div className="house-detail__holds" data-testid="detail-holds" onScroll={onScroll}>
      {hold.slice(0, built).map((t, i) => (
        <div key={i} className="house-detail__hold" data-testid="detail-hold">
          <ImageBuild url={t.image} height={120} fit="fitWidth" placeholder={houseTypePlaceholder} />
          <div className="house-detail__hold-rooms">
            <b>{t.rooms}</b>
            {t.status !== "" ? <span className="house-detail__hold-status">{t.status}</span> : null}
          </div>
          <div className="house-detail__hold-line">
            {`面积${t.area}m² `}
            {`|朝向${t.orient}`}
          </div>
          <div className="house-red house-detail__hold-price">{`${t.price}万/套`}</div>
        </div>
      ))}
    </div>
  );
}

function Bar({ thin }: { thin?: boolean }) {
  return <div className={thin ? "house-detail__bar house-detail__bar--thin" : "house-detail__bar"} />;
}

/** One new-house project in full: pictures, facts, house types, staff, description, surroundings, dynamics. */
export default function HouseDetailPage({ id: given }: { id: number }) {
  // A value that is not a whole number, such as "3", NaN or undefined, becomes null, which turns
  // the automatic load off and keeps the body from being drawn. Zero and negative numbers pass.
  const id = Number.isInteger(given) ? given : null;
  // The empty dependency list keeps the same tabs array from one render to the next.
  const tabs = useMemo(initTabData, []);
  const house = useLoad<DetailState>({
    // The fallback to 0 gives the call a number when id is null, a case in which autoLoad is
    // false.
    request: () => getHouseDetail(id ?? 0).then(withUser),
    autoLoad: id !== null,
  });
  const state = house.data;

  // Looks at the data and not at the status, so the body stays up for as long as the hook holds
  // data. The check on id also narrows it to a number for DetailBody.
  if (!state || id === null) {
    // Failed gets a retry button with its message, and a status other than loading or failed ends
    // at the empty widget. Pulling to refresh is offered for failed and empty, not during loading.
    const failed = house.status === "failed";
    return (
      <AppPage title="房源详情" testId="house-detail-page" bare>
        <IonContent>
          {failed || house.status === "empty" ? <PullToRefresh onRefresh={house._onRefresh} /> : null}
          {house.status === "loading" ? (
            <LoadingView />
          ) : failed ? (
            <FailedView retry={() => void house.getData()} text={house.failMessage} />
          ) : (
            emptyDataWidget()
          )}
        </IonContent>
      </AppPage>
    );
  }
  return (
    <AppPage title={state.detail.name} testId="house-detail-page" bare>
      <IonContent className="house-detail">
        <PullToRefresh onRefresh={house._onRefresh} />
        <DetailBody id={id} state={state} tabs={tabs} />
      </IonContent>
    </AppPage>
  );
}

/**
 * As a component of its own it can call useMemo although the page returns early above. Inside the
 * page, the number of hooks would differ between renders, which React does not allow.
 */
function DetailBody({ id, state, tabs }: { id: number; state: DetailState; tabs: TabTitle[] }) {
  const { detail, user, dynamics } = state;
  const { tags, types: hold } = detail;
  // The carousel holds only its first few pictures: the rest are counted, not resolved.
  const { pictures, pictureCount } = useMemo(() => {
    // The order matters: slice first limits how many addresses are resolved, then filter drops
    // those that resolve to "". A dropped picture is not replaced by a later one, so the carousel
    // can hold fewer than MAX_SLIDES, while the count still tells the full length of the list.
    const given = detail.pictures;
    return {
      pictures: given
        .slice(0, MAX_SLIDES)
        .map(resolvePicture)
        .filter((u) => u !== ""),
      pictureCount: given.length,
    };
  }, [detail.pictures]);
  const pos = detail.position;
  // Longitude comes first: lng 114.4 and lat 30.5 give "114.4,30.5". openAmap below takes latitude
  // first, so the two must not be mixed up. Without a position the text is empty.
  const location = pos ? `${pos.lng},${pos.lat}` : "";

  // Works on the user stored with the detail: a login made while the page is open counts after the
  // detail has been loaded again.
  const report = () => {
    if (!user) {
      void showToast("您还未登录！");
      return;
    }
    if (hasRole(user, UserGroup.Broker)) {
      // Brokers alone get here. The form receives just the id and name, which it needs to fill in
      // the house.
      void open("HouseReportWidget", { house: { id, name: detail.name } });
      return;
    }
    void showToast("请认证为经纪人！");
  };

  // The numbers in the headings come from the whole lists, not from what is built: with 20 house
  // types the heading says 20 while the row starts with 8 cards.
  return (
    <div className="house-detail__list">
      <div className="house-detail__carousel">
        <SwiperPage images={pictures} height={180} placeholder="assets/images/banner.png" />
        <span className="house-detail__count" data-testid="picture-count">{`共${pictureCount}张`}</span>
      </div>

      <div className="house-detail__section">
        <div className="house-detail__name-line">
          <span className="house-detail__name">{detail.name}</span>
          <button type="button" className="house-detail__report" onClick={report}>
            一键报备
          </button>
        </div>
        <div className="house-detail__labels">
          {detail.saleType !== "" ? <span className="house-detail__sale">{detail.saleType}</span> : null}
          {detail.typeLabels.slice(0, LABEL_CHIPS_MAX).map((title, i) => (
            <span key={`t${i}`} className="house-chip house-chip--blue">
              {title}
            </span>
          ))}
          {tags.slice(0, LABEL_CHIPS_MAX).map((title, i) => (
            <span key={`g${i}`} className="house-chip">
              {title}
            </span>
          ))}
        </div>
      </div>
      <Bar />

      <div className="house-detail__section house-detail__facts">
        <div className="house-detail__heading">楼盘信息</div>
        <div>开发商：{detail.developer}</div>
        <div>代理商：{detail.agency}</div>
        <div>
          均价：<span className="house-red">{detail.unitPrice}</span>
        </div>
        <div>
          面积：<span className="house-red">{detail.acreage}</span>
        </div>
        <div>
          总价：<span className="house-red house-detail__total">{detail.totalPrice}</span>
        </div>
        <div className="house-detail__address">
          <span>地址：{detail.address}</span>
          <button
            type="button"
            className="house-detail__nav"
            aria-label="导航"
            onClick={() => void openAmap(pos?.lat, pos?.lng, detail.address)}
          >
            <IonIcon icon={navigate} />
          </button>
        </div>
        <div>开盘时间：{formatDate(detail.openTime)}</div>
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading-line">
          <span className="house-detail__heading">{`户型介绍(${hold.length})`}</span>
          <button
            type="button"
            className="house-detail__more"
            onClick={() => void open("HouseHoldPage", { id })}
          >
            {"全部户型  "}
            <IonIcon icon={chevronForward} />
          </button>
        </div>
        <HoldRow hold={hold} />
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading">购房顾问</div>
        {detail.staff.map((m) => (
          <HouseMaster
            key={m.job}
            avatar={resolvePicture(m.avatar)}
            job={m.job}
            name={m.name}
            mobile={m.mobile}
          />
        ))}
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading">楼盘详情</div>
        <HtmlBody html={detail.description} className="house-detail__html" testId="house-detail-html" />
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading">周边设施</div>
        <div className="house-detail__position">位置：{detail.address}</div>
      </div>
      <MapView center={pos} zoom={12} compassEnabled={false} height={200} />
      <AroundTabs tabs={tabs} location={location} />
      <Bar thin />

      <div className="house-detail__section">
        <div className="house-detail__heading-line">
          <span className="house-detail__heading">{`楼盘动态(${dynamics.length})`}</span>
          <button
            type="button"
            className="house-detail__more"
            onClick={() => void open("HouseDynamicPage", { id })}
          >
            {"全部动态  "}
            <IonIcon icon={chevronForward} />
          </button>
        </div>
        <HouseDynamicList items={dynamics} testId="detail-dynamic" />
      </div>
    </div>
  );
}
