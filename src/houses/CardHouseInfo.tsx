import { eye, thumbsUp } from "ionicons/icons";
import { lazy, memo, Suspense, useRef, useState, useSyncExternalStore } from "react";
import { EVENT_LOGIN, EVENT_LOGOUT, EventBus } from "../core/EventBus";
import { prefs } from "../core/preferences";
import { replyText, showToast } from "../core/toast";
import { hasRole, readUser, UserGroup, type UserRecord } from "../core/user";
import { Glyph, pathsOf } from "../ui/Glyph";
import { resolvePicture } from "../ui/imageBuild";
import { oneToggleAtATime } from "../ui/likeToggle";
import { COMMENT_LIST_PATH, COMMENT_SUBMIT_PATH, toggleCollect, toggleLike } from "./api";
import { applyToggleReply, type ToggleKind } from "./CardToggles";
import type { HouseSummary } from "./types";
import "./CardHouseInfo.css";
import { open } from "../core/routes";

// The comment panel loads with the first card whose comments are opened.
const CommentsSheet = lazy(() => import("../ui/commentsSheet").then((m) => ({ default: m.CommentsSheet })));

// Plain inline icons: an icon component per card brings a shadow root of its own to every row built.
const THUMBS_UP = pathsOf(thumbsUp);
const EYE = pathsOf(eye);

type CoverStatus = "loading" | "loaded" | "failed";

/**
 * The cover: one picture over the placeholder its box paints as a background, kept when the picture
 * cannot load. Fewer elements and no picture load per placeholder: cards are built while a list scrolls.
 */
function Cover({ url }: { url: string }) {
  const src = resolvePicture(url);
  const [state, setState] = useState<{ src: string; status: CoverStatus }>({ src, status: "loading" });
  const status = state.src === src ? state.status : "loading";
  if (state.src !== src) setState({ src, status: "loading" });
  return (
    <div className="card-house-info__cover" data-status={src ? status : "placeholder"}>
      {src && status !== "failed" ? (
        // biome-ignore lint/a11y: load and error are no user interaction
        <img
          className={`card-house-info__picture ${status === "loaded" ? "is-loaded" : ""}`}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, status: "loaded" })}
          onError={() => setState({ src, status: "failed" })}
        />
      ) : null}
    </div>
  );
}

/** The collect mark, drawn inline: a picture per card would be one more load for each card built. */
function CollectMark({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 48 48" aria-hidden="true" data-testid="collect-icon" data-on={on ? "1" : "0"}>
      <circle cx="24" cy="24" r="22" fill="#ffffff" fillOpacity="0.9" />
      <path
        d="M24 35.5 12.8 25.2a7 7 0 0 1 9.9-9.9L24 16.6l1.3-1.3a7 7 0 0 1 9.9 9.9Z"
        fill={on ? "#ff5722" : "none"}
        stroke={on ? "#ff5722" : "#9e9e9e"}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const MESSAGE_MARK = (
  <svg viewBox="0 0 48 48" aria-hidden="true">
    <path
      d="M8 10h32a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H21l-8 7v-7H8a3 3 0 0 1-3-3V13a3 3 0 0 1 3-3Z"
      fill="none"
      stroke="#bdbdbd"
      strokeWidth="3"
      strokeLinejoin="round"
    />
    <path
      d="M18.4 22a2.4 2.4 0 1 1-4.8 0 2.4 2.4 0 0 1 4.8 0m8 0a2.4 2.4 0 1 1-4.8 0 2.4 2.4 0 0 1 4.8 0m8 0a2.4 2.4 0 1 1-4.8 0 2.4 2.4 0 0 1 4.8 0"
      fill="#bdbdbd"
    />
  </svg>
);

/** A house card's box while its list flies: one element drawing the card's cover box and divider. */
export const HOUSE_CARD_PLACEHOLDER = (
  <div className="card-house-info card-house-info--blank" aria-hidden="true" />
);

const brokerOf = (user: UserRecord | null) => hasRole(user, UserGroup.Broker);

/**
 * Whether the user is a broker, for all the cards at once: one login subscription however many cards
 * a scrolled list builds and drops. Read from the store while no card listens (no event is heard then).
 */
const brokerRole = (() => {
  const listeners = new Set<() => void>();
  let value = false;
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const l of [...listeners]) l();
  };
  const onLogin = (arg?: unknown) =>
    set(brokerOf(readUser() ?? (arg && typeof arg === "object" ? (arg as UserRecord) : null)));
  const onLogout = () => set(false);
  return {
    get: () => (listeners.size > 0 ? value : brokerOf(readUser())),
    subscribe(listener: () => void) {
      const bus = EventBus.instance();
      if (listeners.size === 0) {
        value = brokerOf(readUser());
        bus.on(EVENT_LOGIN, onLogin);
        bus.on(EVENT_LOGOUT, onLogout);
        // The store may still be opening when the first cards are made.
        void prefs.ready.then(() => {
          if (listeners.size > 0) set(brokerOf(readUser()));
        });
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        bus.off(EVENT_LOGIN, onLogin);
        bus.off(EVENT_LOGOUT, onLogout);
      };
    },
  };
})();

export interface CardHouseInfoProps {
  item: HouseSummary;
  /** Called with the changed record after a collect or like toggle; lists replace the record of that id. */
  onChange?: (next: HouseSummary) => void;
}

/**
 * The house tile of the house lists: cover, facts, collect/like/comment actions and the broker's report
 * button. Built again only when its record or its change handler changes.
 */
export const CardHouseInfo = memo(function CardHouseInfo({ item, onChange }: CardHouseInfoProps) {
  // Only the role shows on the card: a store or login event that leaves it as it was builds nothing again.
  const isBroker = useSyncExternalStore(brokerRole.subscribe, brokerRole.get);
  // The card's own view of the record, so a toggle shows even when no list applies it.
  const [local, setLocal] = useState<{ src: HouseSummary; rec: HouseSummary } | null>(null);
  const shown = local && local.src === item ? local.rec : item;
  // Replies are applied to the newest version, so two quick taps both count.
  const latest = useRef(shown);
  latest.current = shown;
  const itemRef = useRef(item);
  itemRef.current = item;
  const [commentsOpen, setCommentsOpen] = useState(false);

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
    void showToast(replyText(reply), "middle");
  };
  const collect = (houseId: number) => toggle("collect", houseId);
  const thumbUp = (houseId: number) => toggle("like", houseId);
  const commentBox = async (_houseId: number) => {
    setCommentsOpen(true);
  };

  // A house without an id can be neither shown in full nor reported.
  const openDetail = () => {
    if (id !== null) void open("HouseDetailPage", { id });
  };
  const report = () => {
    if (id !== null) void open("HouseReportWidget", { house: { id, name: shown.name } });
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
        <Cover url={shown.cover} />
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
            {shown.typeLabels.map((title) => `${title}  `).join("")}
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
            <CollectMark on={shown.collected} />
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
            {MESSAGE_MARK}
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
