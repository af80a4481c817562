import { eye, thumbsUp } from "ionicons/icons";
import { lazy, memo, Suspense, useEffect, useRef, useState } from "react";
import collectOffUrl from "../assets/images/collect-off.svg";
import collectOnUrl from "../assets/images/collect-on.svg";
import messageUrl from "../assets/images/message.svg";
import type { Json } from "../core/data";
import { EVENT_LOGIN, EVENT_LOGOUT, EventBus } from "../core/EventBus";
import { prefs } from "../core/preferences";
import { replyMessage, showToast } from "../core/toast";
import { hasRole, readUser, UserGroup, type UserRecord } from "../core/user";
import { Glyph, pathsOf } from "../ui/Glyph";
import { ImageBuild } from "../ui/imageBuild";
import { oneToggleAtATime } from "../ui/likeToggle";
import { COMMENT_LIST_PATH, COMMENT_SUBMIT_PATH, toggleCollect, toggleLike } from "./api";
import { applyToggleReply, type ToggleKind } from "./CardToggles";
import { readHouse } from "./types";
import "./CardHouseInfo.css";
import { open } from "../core/routes";

// The comment panel loads with the first card whose comments are opened.
const CommentsSheet = lazy(() => import("../ui/commentsSheet").then((m) => ({ default: m.CommentsSheet })));

// Plain inline icons: an icon component per card brings a shadow root of its own to every row built.
const THUMBS_UP = pathsOf(thumbsUp);
const EYE = pathsOf(eye);

const brokerOf = (user: UserRecord | null) => hasRole(user, UserGroup.Broker);

export interface CardHouseInfoProps {
  item: Json;
  /** Called with the changed record after a collect or like toggle; lists replace the record of that id. */
  onChange?: (next: Json) => void;
}

/**
 * The house tile of the house lists: cover, facts, collect/like/comment actions and the broker's report
 * button. Built again only when its record or its change handler changes.
 */
export const CardHouseInfo = memo(function CardHouseInfo({ item, onChange }: CardHouseInfoProps) {
  // Only the role shows on the card: a store or login event that leaves it as it was builds nothing again.
  const [isBroker, setBroker] = useState(() => brokerOf(readUser()));
  // The card's own view of the record, so a toggle shows even when no list applies it.
  const [local, setLocal] = useState<{ src: Json; rec: Json } | null>(null);
  const house = local && local.src === item ? local.rec : item;
  // Replies are applied to the newest version, so two quick taps both count.
  const latest = useRef(house);
  latest.current = house;
  const itemRef = useRef(item);
  itemRef.current = item;
  const [commentsOpen, setCommentsOpen] = useState(false);

  useEffect(() => {
    const onLogin = (arg?: unknown) =>
      setBroker(brokerOf(readUser() ?? (arg && typeof arg === "object" ? (arg as UserRecord) : null)));
    const onLogout = () => setBroker(false);
    let alive = true;
    // The store may still be opening when the first cards are made.
    void prefs.ready.then(() => {
      if (alive) setBroker(brokerOf(readUser()));
    });
    const bus = EventBus.instance();
    bus.on(EVENT_LOGIN, onLogin);
    bus.on(EVENT_LOGOUT, onLogout);
    return () => {
      alive = false;
      bus.off(EVENT_LOGIN, onLogin);
      bus.off(EVENT_LOGOUT, onLogout);
    };
  }, []);

  const shown = readHouse(house);
  const id = shown.id;

  const toggle = async (kind: ToggleKind, houseId: number) => {
    const reply = await oneToggleAtATime(`house-${kind}?id=${houseId}`, () =>
      (kind === "collect" ? toggleCollect : toggleLike)(houseId),
    );
    if (reply === null) return;
    const next = applyToggleReply(latest.current, kind, reply.msg);
    if (next) {
      latest.current = next;
      setLocal({ src: itemRef.current, rec: next });
      onChange?.(next);
    }
    void showToast(replyMessage(reply), "middle");
  };
  const collect = (houseId: number) => toggle("collect", houseId);
  const thumbUp = (houseId: number) => toggle("like", houseId);
  const commentBox = async (_houseId: number) => {
    setCommentsOpen(true);
  };

  const openDetail = () => {
    void open("HouseDetailPage", { item: house });
  };
  const report = () => {
    void open("HouseReportWidget", { house });
  };

  const developer = shown.developer;
  const liked = shown.liked;

  return (
    <div className="card-house-info" data-testid="house-card" data-id={id ?? ""}>
      {/* biome-ignore lint/a11y/useSemanticElements: the tappable top holds block content, which a button may not */}
      <div
        className="card-house-info__top"
        onClick={openDetail}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") openDetail();
        }}
        role="button"
        tabIndex={0}
      >
        <div className="card-house-info__cover">
          <ImageBuild
            url={shown.cover}
            height="100%"
            width="100%"
            fit="cover"
            placeholder="assets/images/image.png"
          />
        </div>
        <div className="card-house-info__facts">
          <div className="card-house-info__name">{shown.name}</div>
          <div className="card-house-info__grey">{developer === "" ? "待定" : developer}</div>
          <div>
            面积：<span className="card-house-info__red">{shown.acreage}</span>
          </div>
          <div>
            单价：<span className="card-house-info__red">{shown.unitPrice}</span>
          </div>
          <div>区域：{`${shown.cityName}${shown.areaName}`}</div>
          <div className="card-house-info__labels" data-testid="house-card-labels">
            {shown.typeLabels.map((title, i) => (
              <span key={i}>{`${title}  `}</span>
            ))}
          </div>
          <div className="card-house-info__commission">
            <span className="card-house-info__yong">佣 </span>
            <span className="card-house-info__red">{`￥${shown.commission}`}</span>
          </div>
          <button
            type="button"
            className="card-house-info__collect"
            aria-label={shown.collected ? "取消收藏" : "收藏"}
            onClick={(e) => {
              e.stopPropagation();
              if (id !== null) void collect(id);
            }}
          >
            <img
              src={shown.collected ? collectOnUrl : collectOffUrl}
              alt=""
              data-testid="collect-icon"
              data-on={shown.collected ? "1" : "0"}
            />
          </button>
        </div>
      </div>
      <div className="card-house-info__divider" />
      <div className={`card-house-info__bar ${isBroker ? "has-report" : ""}`}>
        <button
          type="button"
          className="card-house-info__count"
          data-testid="like"
          onClick={() => {
            if (id !== null) void thumbUp(id);
          }}
        >
          <Glyph
            paths={THUMBS_UP}
            className={`card-house-info__glyph ${liked ? "is-on" : ""}`}
            testId="like-icon"
            on={liked}
          />
          <span>{` ${shown.likes}`}</span>
        </button>
        <div className="card-house-info__count">
          <button
            type="button"
            className="card-house-info__icon-button"
            aria-label="评论"
            onClick={() => {
              if (id !== null) void commentBox(id);
            }}
          >
            <img src={messageUrl} alt="" />
          </button>
          <span data-testid="comment-count">{` ${shown.comments}`}</span>
        </div>
        <div className="card-house-info__count">
          <Glyph paths={EYE} className="card-house-info__glyph card-house-info__eye" />
          <span>{` ${shown.browse}`}</span>
        </div>
        {isBroker ? (
          <div className="card-house-info__report">
            <button type="button" className="card-house-info__report-button" onClick={report}>
              一键报备
            </button>
          </div>
        ) : null}
      </div>
      {/* Mounted only while open: a long list must not hold a sheet per card. */}
      {commentsOpen && id !== null ? (
        <Suspense fallback={null}>
          <CommentsSheet
            isOpen
            onClose={() => setCommentsOpen(false)}
            listPath={COMMENT_LIST_PATH}
            submitPath={COMMENT_SUBMIT_PATH}
            id={id}
          />
        </Suspense>
      ) : null}
    </div>
  );
});
