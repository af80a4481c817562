/*
 * Shows the list of new houses with a keyword field and four filter menus above it. The search and
 * the menus write into one form held in a ref, then ask the paged list for page 1, and each page
 * request sends a copy of that form. The districts are loaded once, for the stored city or the
 * default one, and fill the second menu. A keyword search drops city and district from the form
 * and has the district menu clear its mark. Cards hand a changed house back to the page, which
 * swaps it into the list.
 */
import { IonBackButton, IonButtons, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { searchOutline } from "ionicons/icons";
import { type FormEvent, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { config } from "../core/config";
import { NEW_HOUSE_REFRESH_WAIT_MS } from "../core/timing";
import { type PropertyBand, PropertyTypeTree } from "../domain/propertyTypes";
import { FilterBar, type FilterMenu, type FilterOption } from "../ui/FilterBar";
import { PagedListView } from "../ui/PagedListView";
import { useLatestRequest } from "../ui/useLatestRequest";
import { usePagedList } from "../ui/usePagedList";
import { getAreas, postHouseIndex } from "./api";
import { CardHouseInfo, HOUSE_CARD_PLACEHOLDER } from "./CardHouseInfo";
import { type PriceBand, PriceBands, type SaleState, SaleStates } from "./filters";
import { readRegion } from "./region";
import type { District, HouseSummary } from "./types";
import "./new-house.css";

export const DEFAULT_REGION_ID = "4201";
export { NEW_HOUSE_REFRESH_WAIT_MS };
export const NEW_HOUSE_HINT = "搜小区、别墅、商铺";
const FILTER_TITLES = ["销售", "区域", "类型", "价格"] as const;

export type FilterForm = Record<
  "keyword" | "sale_type" | "house_type" | "area_type" | "unit_price" | "region_id" | "price" | "area",
  string
>;

const startForm = (): FilterForm => ({
  keyword: "",
  sale_type: "0",
  house_type: "0",
  area_type: "0",
  unit_price: "0",
  region_id: DEFAULT_REGION_ID,
  price: "",
  area: "",
});

/** The city part of the stored region's code, or the default city. */
function storedRegionId(): string {
  // A city is the first four digits of the code: 430100 gives 4301. With no region stored, or an
  // empty code, the default is used.
  const code = (readRegion()?.code ?? "").slice(0, 4);
  return code !== "" ? code : DEFAULT_REGION_ID;
}

export default function NewHousePage({ keyword }: { keyword?: string }) {
  const filterForm = useRef<FilterForm | null>(null);
  // Filled during the first render, so the form exists before a load can read it. Later renders
  // keep it, so a changed `keyword` prop does not reset the filters. A ref also lets a handler
  // change a field and load at once, without waiting for a render.
  if (filterForm.current === null) {
    const form = startForm();
    form.region_id = storedRegionId();
    if (keyword) {
      // A keyword search runs over every city.
      form.region_id = "";
      form.area = "";
      form.keyword = keyword;
    }
    filterForm.current = form;
  }
  const [areaList, setAreaList] = useState<District[]>([]);
  const [text, setText] = useState("");
  // Counts the keyword searches, each of which drops the district.
  const [areaCleared, setAreaCleared] = useState(0);
  const beginArea = useLatestRequest();
  // The next page is asked for at the end of the list, so every project can be reached.
  const houses = usePagedList<HouseSummary>({
    // Reads the form at the time of the request and sends a copy, so a later choice cannot alter
    // fields already handed over. Further pages use the same filters as long as none is changed.
    request: (page) => postHouseIndex(page, { ...filterForm.current! }),
    refreshWaitMs: NEW_HOUSE_REFRESH_WAIT_MS,
  });
  const _getData = houses.getData;

  const getRegion = async (code: string) => {
    // Marks this request as the newest. The check after the wait drops a reply that has been
    // overtaken, and a reply without data leaves the list as it was.
    const current = beginArea();
    const reply = await getAreas(code);
    if (current() && reply.data) setAreaList(reply.data);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the districts are asked for once, on open
  useEffect(() => {
    void getRegion(storedRegionId());
  }, []);

  const onSubmitKeyword = (e: FormEvent) => {
    // Keeps the browser from sending the form and reloading the page.
    e.preventDefault();
    // Taking the focus off the field closes the on-screen keyboard, which would otherwise cover
    // the results.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const form = filterForm.current!;
    form.keyword = text;
    form.region_id = "";
    form.area = "";
    // The district goes with the city: its menu no longer shows the one chosen before.
    setAreaCleared((n) => n + 1);
    // An empty text asks for no new list.
    if (text !== "") void _getData(1);
  };

  // Puts the chosen option into the form and reloads from page 1. The menu's position tells which
  // table the option comes from, so the casts hold only while the branches follow the order of
  // `menus`.
  const onSelect = (menuIndex: number, index: number, subIndex: number, option: FilterOption) => {
    const form = filterForm.current!;
    // Each menu holds options of its own table.
    if (menuIndex === 0) form.sale_type = String((option as SaleState).id);
    else if (menuIndex === 1) form.area = (option as District).code;
    else if (menuIndex === 2) {
      // In the tree, `index` is the kind and `option` the band below it: 住宅 with 二室 gives
      // house_type 1 and area_type 2. A kind without an id is sent as an empty string.
      form.house_type = String(PropertyTypeTree[index]?.id ?? "");
      form.area_type = String((option as PropertyBand).condition);
    } else if (menuIndex === 3) {
      // A price band fills two fields that must change together: 100万~150万 sets unit_price to 2
      // and price to bt|1000000,1500000.
      form.unit_price = String((option as PriceBand).id);
      form.price = (option as PriceBand).condition;
    }
    if (config.isDev) {
      console.debug(
        `menuIndex:${menuIndex} index:${index} subIndex:${subIndex} data:${JSON.stringify(option)}`,
      );
      console.debug(JSON.stringify(form));
    }
    void _getData(1);
  };

  // The order has to match FILTER_TITLES and the branches in onSelect. The array is rebuilt only
  // when the districts arrive or a keyword search clears the chosen one.
  const menus = useMemo<FilterMenu[]>(
    () => [
      { kind: "list", options: SaleStates },
      // The districts have no row of their own for all of them: none is marked until one is chosen.
      { kind: "list", options: areaList, startUnselected: true, clearedAt: areaCleared },
      { kind: "tree", options: PropertyTypeTree },
      { kind: "list", options: PriceBands },
    ],
    [areaList, areaCleared],
  );

  // Stable, so a new page or a filter change does not build the cards already shown again.
  const { setItems } = houses;
  // Swaps in the changed house by id and keeps its place. Working from the list passed in by the
  // setter, it needs no fresh copy of the items and stays correct after more pages have loaded.
  const onChange = useCallback(
    (next: HouseSummary) => setItems((d) => d.map((h) => (h.id === next.id ? next : h))),
    [setItems],
  );
  const row = useCallback(
    (item: HouseSummary) => <CardHouseInfo item={item} onChange={onChange} />,
    [onChange],
  );

  const buildDropdownHeader = () => (
    <form className="new-house__search" onSubmit={onSubmitKeyword} action="">
      <IonIcon icon={searchOutline} className="new-house__search-icon" />
      <input
        className="new-house__search-input"
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={keyword || NEW_HOUSE_HINT}
        aria-label="搜索楼盘"
        onChange={(e) => setText(e.target.value)}
      />
    </form>
  );

  const buildFixHeaderDropdownMenu = () => (
    <FilterBar titles={FILTER_TITLES} menus={menus} onSelect={onSelect} />
  );

  const buildContent = () => (
    <PagedListView
      list={houses}
      className="new-house__content"
      testId="new-house-list"
      topInset={6}
      refreshWhenEmpty
      uniformRows
      rowPlaceholder={HOUSE_CARD_PLACEHOLDER}
      row={row}
    />
  );

  return (
    <IonPage className="new-house-page" data-testid="new-house-page">
      <IonHeader className="app-header">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" aria-label="返回" />
          </IonButtons>
          {buildDropdownHeader()}
        </IonToolbar>
      </IonHeader>
      {buildFixHeaderDropdownMenu()}
      {buildContent()}
    </IonPage>
  );
}
