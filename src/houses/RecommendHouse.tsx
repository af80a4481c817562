import { useCallback, useLayoutEffect, useState } from "react";
import { type Json, num, objList } from "../core/data";
import { EVENT_CHANGE_REGION, EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { httpGet, isOk, withQuery } from "../core/Http";
import { prefs } from "../core/preferences";
import { readUser, type UserRecord } from "../core/user";
import { EmptyWidget } from "../ui/EmptyWidget";
import { useLatestRequest } from "../ui/useLatestRequest";
import { CardHouseInfo } from "./CardHouseInfo";
import { regionCode } from "./region";

export interface RecommendHouseProps {
  /** 1 新房展示, 2 保佣新房, 3 会员新房 */
  type: number;
}

const collected = (h: Json) => h.is_house_collection !== 0;

/**
 * A toggle's new record, with "collection" following a change of the collect state when the card left
 * the count as it was.
 */
export function mergeToggle(prev: Json, next: Json): Json {
  if (collected(prev) === collected(next) || num(next.collection) !== num(prev.collection)) return next;
  return { ...next, collection: num(prev.collection) + (collected(next) ? 1 : -1) };
}

/** One of the home tab's house lists: the projects of one kind in the chosen city. */
export function RecommendHouse({ type }: RecommendHouseProps) {
  const [houses, setHouses] = useState<Json[]>([]);
  const [settled, setSettled] = useState(false);
  // The cards read the user record when they are made; a new login state makes them again.
  const [user, setUser] = useState<{ record: UserRecord | null; version: number }>(() => ({
    record: readUser(),
    version: 0,
  }));
  const begin = useLatestRequest();

  const getRecommendData = useCallback(
    async (listType: number, { page = 1 }: { page?: number } = {}) => {
      const current = begin();
      await prefs.ready;
      const reply = await httpGet(
        withQuery("/api/index/house_list", { code: regionCode(), type: listType, page }),
      );
      // A reply for an older city or login state, or for a list already closed, is dropped.
      if (!current()) return;
      setSettled(true);
      if (!isOk(reply)) return;
      setHouses(objList(reply.data));
    },
    [begin],
  );

  // Registered in the commit itself: the first request should not wait behind the first paint.
  useLayoutEffect(() => {
    void prefs.ready.then(() => setUser((u) => ({ record: readUser(), version: u.version })));
    void getRecommendData(type);
    const onUser = () => {
      setUser((u) => ({ record: readUser(), version: u.version + 1 }));
      void getRecommendData(type);
    };
    const onRegion = () => void getRecommendData(type);
    eventBus.on(EVENT_LOGIN, onUser);
    eventBus.on(EVENT_LOGOUT, onUser);
    eventBus.on(EVENT_CHANGE_REGION, onRegion);
    return () => {
      eventBus.off(EVENT_LOGIN, onUser);
      eventBus.off(EVENT_LOGOUT, onUser);
      eventBus.off(EVENT_CHANGE_REGION, onRegion);
    };
  }, [type, getRecommendData]);

  const onChange = useCallback((next: Json) => {
    setHouses((list) => list.map((h) => (h.id === next.id && h !== next ? mergeToggle(h, next) : h)));
  }, []);

  return (
    <div
      className="recommend-house"
      data-type={type}
      data-testid={settled ? "home-ready" : undefined}
      data-user={user.record ? "in" : "out"}
    >
      {houses.length === 0 ? (
        <EmptyWidget />
      ) : (
        houses.map((h, i) => (
          <CardHouseInfo key={`${String(h.id)}-${i}-${user.version}`} item={h} onChange={onChange} />
        ))
      )}
    </div>
  );
}
