import type { ReactNode } from "react";
import { PagedListView } from "../ui/PagedListView";
import { SwiperPage } from "../ui/SwiperPage";
import type { PagedList } from "../ui/usePagedList";

export interface BannerListProps<T> {
  list: PagedList<T>;
  /** The banner category of the carousel heading the list. */
  categoryId: number;
  row: (item: T, index: number) => ReactNode;
  /** Pull-to-refresh, also while the list is empty. */
  refresh: boolean;
}

/** A list headed by a banner carousel that scrolls with the rows; no empty picture. */
export function BannerList<T>({ list, categoryId, row, refresh }: BannerListProps<T>) {
  return (
    <PagedListView
      list={list}
      topInset={0}
      // No empty picture: the banners alone.
      empty={false}
      noRefresh={!refresh}
      refreshWhenEmpty={refresh}
      header={<SwiperPage categoryId={categoryId} height={180} placeholder="assets/images/banner.png" />}
      row={row}
    />
  );
}
