import { useCallback, useRef } from "react";
import { Http } from "../core/Http";
import { AppPage } from "../ui/AppPage";
import { EmptyWidget } from "../ui/EmptyWidget";
import { FilterBar, type FilterOption } from "../ui/FilterBar";
import { PagedListView } from "../ui/PagedListView";
import { SwiperPage } from "../ui/SwiperPage";
import { usePagedList } from "../ui/usePagedList";
import { getNeedsBoard } from "./api";
import { NeedCard } from "./NeedCard";
import { applyChoice, BOARD_MENUS, BOARD_TITLES, emptyFilter } from "./needFilters";
import type { NeedView } from "./types";
import "./needs.css";

const BANNER_CATEGORY = 5;
// A card a fling brings waits as a box of about a card's height and is built after a frame.
const CARD_PENDING = <div className="paged-list__pending" style={{ height: 170 }} />;
// One builder for the page's life, so a new page of needs leaves the cards already shown as they are.
const needRow = (need: NeedView) => <NeedCard need={need} />;

/**
 * The customers tab: the public board of published needs under a banner and three filter menus. Built
 * when the tab is first shown and kept while other tabs are shown, so coming back asks for nothing.
 */
export default function NeedsBoard() {
  const filter = useRef(emptyFilter());
  // Each choice starts a new load; only the newest load's reply is applied.
  const list = usePagedList({
    request: () => getNeedsBoard(filter.current),
    firstPageOnly: true,
    // The user's own new need shows on the board too, under the current filter.
    reloadOn: "needs",
  });
  const { getData } = list;

  const onSelect = useCallback(
    (menuIndex: number, index: number, subIndex: number, option: FilterOption) => {
      Http.debugLog?.(
        `menuIndex:${menuIndex} index:${index} subIndex:${subIndex} data:${JSON.stringify(option)}`,
      );
      filter.current = applyChoice(filter.current, menuIndex, index, subIndex);
      Http.debugLog?.(JSON.stringify(filter.current));
      void getData(1);
    },
    [getData],
  );

  return (
    <AppPage title="客户" root bare testId="custom-page" className="custom-page">
      <div className="custom-page__banner">
        <SwiperPage categoryId={BANNER_CATEGORY} height={180} placeholder="assets/images/banner.png" />
      </div>
      <FilterBar titles={BOARD_TITLES} menus={BOARD_MENUS} onSelect={onSelect} />
      <PagedListView
        list={list}
        className="list-page custom-page__board"
        empty={<EmptyWidget />}
        row={needRow}
        rowPlaceholder={CARD_PENDING}
      />
    </AppPage>
  );
}
