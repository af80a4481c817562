import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { EVENT_CHANGE_REGION, EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { prefs } from "../core/preferences";
import { readUser, type UserRecord } from "../core/user";
import { EmptyWidget } from "../ui/EmptyWidget";
import { PageScrollList } from "../ui/PageScrollList";
import { FailedView, LoadingView } from "../ui/StatusView";
import { useLoad } from "../ui/useLoad";
import { arrivedRecommendHouses, getRecommendHouses } from "./api";
import { CardHouseInfo, HOUSE_CARD_PLACEHOLDER } from "./CardHouseInfo";
import { regionCode } from "./region";
import type { HouseSummary } from "./types";

export interface RecommendHouseProps {
  /** 1 新房展示, 2 保佣新房, 3 会员新房 */
  type: number;
  /**
   * Whether its tab is the one on screen (default true). A hidden list keeps its houses but builds no
   * cards: only the shown list follows the page's scrolling.
   */
  shown?: boolean;
  /** Called once, after the list first shows its houses, its empty state or its failure. */
  onShown?: () => void;
}

/**
 * A toggle's new record, with the collect count following a change of the collect state when the card
 * left the count as it was (never below 0: a card that kept 0 on an un-collect has already stopped there).
 */
export function mergeToggle(prev: HouseSummary, next: HouseSummary): HouseSummary {
  if (prev.collected === next.collected || next.collections !== prev.collections) return next;
  return { ...next, collections: Math.max(0, prev.collections + (next.collected ? 1 : -1)) };
}

/** One of the home tab's house lists: the projects of one kind in the chosen city. */
export function RecommendHouse({ type, shown = true, onShown }: RecommendHouseProps) {
  // The cards read the user record when they are made; a new login state makes them again.
  const [user, setUser] = useState<{ record: UserRecord | null; version: number }>(() => ({
    record: readUser(),
    version: 0,
  }));
  // A reply for an older city or login state, or for a list already closed, is dropped.
  const houses = useLoad<HouseSummary[]>({
    request: async () => {
      await prefs.ready;
      return getRecommendHouses(regionCode(), type);
    },
    // The first list's reply, asked for at start-up, is usually in before the tab is built.
    arrived: () => arrivedRecommendHouses(regionCode(), type),
  });
  const getRecommendData = houses.getData;

  // Registered in the commit itself: the reloads should not wait behind a paint.
  useLayoutEffect(() => {
    void prefs.ready.then(() => setUser((u) => ({ record: readUser(), version: u.version })));
    const onUser = () => {
      setUser((u) => ({ record: readUser(), version: u.version + 1 }));
      void getRecommendData();
    };
    const onRegion = () => void getRecommendData();
    eventBus.on(EVENT_LOGIN, onUser);
    eventBus.on(EVENT_LOGOUT, onUser);
    eventBus.on(EVENT_CHANGE_REGION, onRegion);
    return () => {
      eventBus.off(EVENT_LOGIN, onUser);
      eventBus.off(EVENT_LOGOUT, onUser);
      eventBus.off(EVENT_CHANGE_REGION, onRegion);
    };
  }, [getRecommendData]);

  const { setData } = houses;
  const onChange = useCallback(
    (next: HouseSummary) => {
      setData((list) => list.map((h) => (h.id === next.id && h !== next ? mergeToggle(h, next) : h)));
    },
    [setData],
  );

  const row = useCallback((h: HouseSummary) => <CardHouseInfo item={h} onChange={onChange} />, [onChange]);
  const version = user.version;
  const rowKey = useCallback((h: HouseSummary, i: number) => `${String(h.id)}-${i}-${version}`, [version]);

  const announced = useRef(false);
  useEffect(() => {
    if (announced.current || houses.status === "loading") return;
    announced.current = true;
    onShown?.();
  }, [houses.status, onShown]);

  const list = houses.data ?? [];
  return (
    <div
      className="recommend-house"
      data-type={type}
      data-testid={houses.status !== "loading" ? "home-ready" : undefined}
      data-user={user.record ? "in" : "out"}
      // How many houses the list holds: only those near the screen are built.
      data-count={list.length}
    >
      {houses.status === "loading" ? (
        <LoadingView />
      ) : houses.status === "failed" ? (
        <FailedView retry={() => void getRecommendData()} text={houses.failMessage} />
      ) : list.length === 0 ? (
        <EmptyWidget />
      ) : shown ? (
        // However long the reply, only the cards on screen and near it are built.
        <PageScrollList
          items={list}
          rowKey={rowKey}
          row={row}
          uniformRows
          rowPlaceholder={HOUSE_CARD_PLACEHOLDER}
        />
      ) : null}
    </div>
  );
}
