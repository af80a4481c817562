import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from "@ionic/react";
import { chevronForward, navigate } from "ionicons/icons";
import { useEffect, useMemo, useRef, useState } from "react";
import houseTypePlaceholder from "../assets/images/houetype_1.svg";
import { intId, isEmptyObject, list, obj, objList, str } from "../core/data";
import { formatDate } from "../core/format";
import { httpGet, isOk, withQuery } from "../core/Http";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { showToast } from "../core/toast";
import { hasRole, readUser, UserGroup, type UserRecord } from "../core/user";
import { parseLatLng } from "../platform";
import { MapView } from "../platform/MapView";
import { AppPage } from "../ui/AppPage";
import { emptyDataWidget } from "../ui/EmptyWidget";
import { HtmlBody } from "../ui/HtmlBody";
import { HouseMaster } from "../ui/houseMaster";
import { ImageBuild, resolvePicture } from "../ui/imageBuild";
import { PhotoGalleryPage } from "../ui/lazy";
import { SwiperPage } from "../ui/SwiperPage";
import { useLatestRequest } from "../ui/useLatestRequest";
import { AmapAroundWidget } from "./AmapAroundWidget";
import { openAmap } from "./AmapNavigation";

import { HouseDynamicRow } from "./HouseDynamicRow";
import { roomText } from "./HouseHoldFormat";
import { HouseDynamicPage, HouseHoldPage, HouseReportPage } from "./pages";
import "./HouseDetailPage.css";

export const DETAIL_PATH = "/api/house/detail";

export interface TabTitle {
  title: string;
  code: string;
}

/** The six kinds of nearby places, with the place-type codes the surroundings search takes. */
export function initTabData(): TabTitle[] {
  return [
    { title: "地铁", code: "150500" },
    { title: "教育", code: "141200" },
    { title: "银行", code: "160200" },
    { title: "医院", code: "090000" },
    { title: "购物", code: "060000" },
    { title: "美食", code: "050000" },
  ];
}

const STAFF: [key: string, job: string][] = [
  ["master_house", "项目经理"],
  ["master_market", "市场经理"],
  ["master_reception", "案场经理"],
];

interface DetailState {
  user: UserRecord | null;
  detail: Record<string, any>;
  tags: Record<string, any>[];
  hold: Record<string, any>[];
  dynamic: Record<string, any>[];
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function Bar({ thin }: { thin?: boolean }) {
  return <div className={thin ? "house-detail__bar house-detail__bar--thin" : "house-detail__bar"} />;
}

/** One new-house project in full: pictures, facts, house types, staff, description, surroundings, dynamics. */
export default function HouseDetailPage({ item }: { item: Record<string, any> }) {
  const id = intId(obj(item).id);
  const [state, setState] = useState<DetailState | null>(null);
  const begin = useLatestRequest();
  const tabs = useMemo(initTabData, []);

  const _getDetail = async (houseId: number) => {
    const isCurrent = begin();
    const reply = await httpGet(withQuery(DETAIL_PATH, { id: houseId }));
    if (!isCurrent() || !isOk(reply)) return;
    const data = obj(reply.data);
    const detail = obj(data.house_detail);
    // A reply without a detail would blank a page that shows one; keep what is there.
    if (isEmptyObject(detail)) return;
    setState({
      user: readUser(),
      detail,
      dynamic: objList(data.dynamic),
      tags: objList(detail.tag_detail),
      hold: objList(detail.hold),
    });
  };

  const _onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    try {
      await wait(1000);
      if (id !== null) await _getDetail(id);
    } finally {
      e.detail.complete();
    }
  };

  useEffect(() => {
    if (id !== null) void _getDetail(id);
  }, [id]);

  if (!state) {
    return (
      <AppPage title="房源详情" testId="house-detail-page">
        {emptyDataWidget()}
      </AppPage>
    );
  }
  return (
    <AppPage title={str(state.detail.house_name)} testId="house-detail-page" bare>
      <IonContent className="house-detail">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void _onRefresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <DetailBody item={item} id={id} state={state} tabs={tabs} />
      </IonContent>
    </AppPage>
  );
}

function DetailBody({
  item,
  id,
  state,
  tabs,
}: {
  item: Record<string, any>;
  id: number | null;
  state: DetailState;
  tabs: TabTitle[];
}) {
  const { detail, user, tags, hold, dynamic } = state;
  const pictures = useMemo(
    () =>
      list(detail.picimages_text)
        .map(resolvePicture)
        .filter((u) => u !== ""),
    [detail.picimages_text],
  );
  const pos = parseLatLng(detail.lat, detail.lng);
  const location = pos ? `${pos.lng},${pos.lat}` : "";

  const report = () => {
    if (!user) {
      void showToast("您还未登录！");
      return;
    }
    if (hasRole(user, UserGroup.Broker)) {
      void NavigatorUtil.pushPage(<HouseReportPage house={item} />, { needLogin: true });
      return;
    }
    void showToast("请认证为经纪人！");
  };

  const openGallery = (index: number) => {
    if (pictures.length === 0) return;
    void NavigatorUtil.push(<PhotoGalleryPage images={pictures} index={index} />);
  };

  return (
    <div className="house-detail__list">
      <div className="house-detail__carousel">
        <SwiperPage
          images={pictures}
          height={180}
          placeholder="assets/images/banner.png"
          onTap={openGallery}
        />
        <span className="house-detail__count" data-testid="picture-count">{`共${pictures.length}张`}</span>
      </div>

      <div className="house-detail__section">
        <div className="house-detail__name-line">
          <span className="house-detail__name">{str(detail.house_name)}</span>
          <button type="button" className="house-detail__report" onClick={report}>
            一键报备
          </button>
        </div>
        <div className="house-detail__labels">
          {str(detail.sale_type_detail) !== "" ? (
            <span className="house-detail__sale">{str(detail.sale_type_detail)}</span>
          ) : null}
          {objList(detail.house_type_detail).map((t, i) => (
            <span key={`t${i}`} className="house-chip house-chip--blue">
              {str(t.title)}
            </span>
          ))}
          {tags.map((t, i) => (
            <span key={`g${i}`} className="house-chip">
              {str(t.title)}
            </span>
          ))}
        </div>
      </div>
      <Bar />

      <div className="house-detail__section house-detail__facts">
        <div className="house-detail__heading">楼盘信息</div>
        <div>开发商：{str(detail.developer)}</div>
        <div>代理商：{str(detail.agency_name)}</div>
        <div>
          均价：<span className="house-red">{str(detail.unit_price)}</span>
        </div>
        <div>
          面积：<span className="house-red">{str(detail.acreage)}</span>
        </div>
        <div>
          总价：<span className="house-red house-detail__total">{str(detail.total_price)}</span>
        </div>
        <div className="house-detail__address">
          <span>地址：{str(detail.address)}</span>
          <button
            type="button"
            className="house-detail__nav"
            aria-label="导航"
            onClick={() => void openAmap(detail.lat, detail.lng, detail.address)}
          >
            <IonIcon icon={navigate} />
          </button>
        </div>
        <div>开盘时间：{formatDate(detail.open_time)}</div>
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading-line">
          <span className="house-detail__heading">{`户型介绍(${hold.length})`}</span>
          <button
            type="button"
            className="house-detail__more"
            onClick={() => {
              if (id !== null) void NavigatorUtil.pushPage(<HouseHoldPage id={id} />);
            }}
          >
            {"全部户型  "}
            <IonIcon icon={chevronForward} />
          </button>
        </div>
        <div className="house-detail__holds">
          {hold.map((t, i) => (
            <div key={i} className="house-detail__hold" data-testid="detail-hold">
              <ImageBuild
                url={str(t.images)}
                height={120}
                fit="fitWidth"
                placeholder={houseTypePlaceholder}
              />
              <div className="house-detail__hold-rooms">
                <b>{roomText(t)}</b>
                {str(t.status) !== "" ? (
                  <span className="house-detail__hold-status">{str(t.status)}</span>
                ) : null}
              </div>
              <div className="house-detail__hold-line">
                {`面积${str(t.area)}m² `}
                {`|朝向${str(t.orient)}`}
              </div>
              <div className="house-red house-detail__hold-price">{`${str(t.price)}万/套`}</div>
            </div>
          ))}
        </div>
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading">购房顾问</div>
        {STAFF.map(([key, job]) => {
          const m = obj(detail[key]);
          if (isEmptyObject(m)) return null;
          return (
            <HouseMaster
              key={key}
              avatar={resolvePicture(m.avatar)}
              job={job}
              name={str(m.name)}
              mobile={str(m.mobile)}
            />
          );
        })}
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading">楼盘详情</div>
        <HtmlBody html={detail.detail} className="house-detail__html" testId="house-detail-html" />
      </div>
      <Bar />

      <div className="house-detail__section">
        <div className="house-detail__heading">周边设施</div>
        <div className="house-detail__position">位置：{str(detail.address)}</div>
      </div>
      <MapView center={pos} zoom={12} compassEnabled={false} height={200} />
      <AroundTabs tabs={tabs} location={location} />
      <Bar thin />

      <div className="house-detail__section">
        <div className="house-detail__heading-line">
          <span className="house-detail__heading">{`楼盘动态(${dynamic.length})`}</span>
          <button
            type="button"
            className="house-detail__more"
            onClick={() => {
              if (id !== null) void NavigatorUtil.pushPage(<HouseDynamicPage id={id} />);
            }}
          >
            {"全部动态  "}
            <IonIcon icon={chevronForward} />
          </button>
        </div>
        <div className="house-dynamics">
          {dynamic.map((d, i) => (
            <HouseDynamicRow
              key={i}
              title={d.title}
              time={d.time}
              content={d.content}
              testId="detail-dynamic"
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The tab bar and the swipeable tab pages of the surroundings; a tab's page is built when first shown. */
function AroundTabs({ tabs, location }: { tabs: TabTitle[]; location: string }) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<Set<number>>(() => new Set([0]));
  const pagesRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);

  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
  };

  const select = (i: number) => {
    show(i);
    const el = pagesRef.current;
    // A jump, not a glide: a glide would pass over, and build, the tabs in between.
    el?.scrollTo?.({ left: i * el.clientWidth });
  };

  useEffect(() => {
    // Keeps the selected tab in view within the bar only; the page itself must not move.
    const bar = barRef.current;
    const tab = bar?.children[index] as HTMLElement | undefined;
    if (!bar || !tab) return;
    const left = tab.offsetLeft;
    if (left < bar.scrollLeft) bar.scrollLeft = left;
    else if (left + tab.offsetWidth > bar.scrollLeft + bar.clientWidth)
      bar.scrollLeft = left + tab.offsetWidth - bar.clientWidth;
  }, [index]);

  const onScroll = () => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== index && i >= 0 && i < tabs.length) show(i);
  };

  return (
    <div className="around-tabs">
      <div className="around-tabs__bar" ref={barRef} role="tablist">
        {tabs.map((t, i) => (
          <button
            key={t.code}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={i === index ? "around-tabs__tab is-selected" : "around-tabs__tab"}
            onClick={() => select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="around-tabs__pages" ref={pagesRef} onScroll={onScroll}>
        {tabs.map((t, i) => (
          <div key={t.code} className="around-tabs__page" role="tabpanel" aria-hidden={i !== index}>
            {built.has(i) ? <AmapAroundWidget location={location} code={t.code} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
