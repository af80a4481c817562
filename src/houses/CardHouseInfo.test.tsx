/*
 * Tests the house card together with the rule that turns a toggle reply into a changed record. Raw
 * backend fields pass through readHouse into a record, the card sends its toggles to a test
 * backend, and the checks read the resulting marks, counts, toasts, requests and opened pages.
 * Login state and the stored user are shared surroundings: a test that depends on them sets them
 * before it renders, because the card takes the broker role from the store. Most waits are there
 * because replies and toasts arrive after the tap has returned.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { PREF_USER, prefs } from "../core/preferences";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { lastToast, removeToasts } from "../test/page";
import { CardHouseInfo } from "./CardHouseInfo";
import { applyToggleReply } from "./CardToggles";
import { type HouseSummary, readHouse } from "./types";

const backend = startTestBackend();
// Many lookups search the whole document, so a card left mounted by an earlier test would be found
// in place of the new one.
afterEach(cleanup);

/**
 * Overrides are spread last and replace the raw field before readHouse sees it. Counts given as
 * text are read as numbers: collection "4" goes up to 5 after a collect.
 */
const record = (over: Record<string, unknown> = {}): HouseSummary =>
  readHouse({
    id: 3,
    house_name: "汉口春天",
    picimage_text: "/static/house/3.svg",
    developer: "汉口地产集团",
    acreage: "96-174",
    unit_price: 12466,
    city_name: "武汉市",
    area_name: "江岸区",
    house_type_detail: [{ title: "住宅" }, { title: "商铺" }],
    commission: 8000,
    is_house_collection: 0,
    collection: "4",
    is_like: 0,
    like: "5",
    comment_count: 2,
    browse: 274,
    ...over,
  });

/** A list that applies a card's change to the record of the same id. */
function List({ items }: { items: HouseSummary[] }) {
  // The prop only seeds the state; from then on the list changes through onChange alone, as a real
  // list would.
  const [list, setList] = useState(items);
  return (
    <>
      {list.map((it) => (
        <CardHouseInfo
          key={it.id}
          item={it}
          onChange={(next) => setList((l) => l.map((x) => (x.id === next.id ? next : x)))}
        />
      ))}
    </>
  );
}

const toastText = () => lastToast()?.message;

describe("toggle replies", () => {
  // The text alone sets the direction, not the flag the record had: 取消收藏 on this uncollected
  // record still gives 4 - 1 = 3. A text that names no direction, or a missing one, gives null.
  it.each([
    ["collect", "收藏成功", { collected: true, collections: 5 }],
    ["collect", "取消收藏", { collected: false, collections: 3 }],
    ["collect", "请先登录", null],
    ["collect", undefined, null],
    ["like", "点赞成功", { liked: true, likes: "6", likeCount: 6 }],
    ["like", "取消点赞", { liked: false, likes: "4", likeCount: 4 }],
    ["like", "操作成功", null],
  ] as const)("%s with msg %j", (kind, msg, expected) => {
    const next = applyToggleReply(record(), kind, msg);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toMatchObject({ ...expected, id: 3 });
  });

  // Taking one from a count of 0 would give -1; the floor keeps it at 0 while the flag still turns
  // off.
  it("never counts below zero", () => {
    expect(applyToggleReply(record({ like: 0 }), "like", "取消点赞")?.likes).toBe("0");
    expect(
      applyToggleReply(record({ is_house_collection: 1, collection: 0 }), "collect", "取消收藏"),
    ).toMatchObject({ collected: false, collections: 0 });
  });
});

describe("CardHouseInfo", () => {
  it("toggles collect and like by the reply's text and hands the change to its list by id", async () => {
    await backend.login("13800000003");
    render(<List items={[record({ id: 2 }), record()]} />);
    // Index 1 is the record with id 3. The element is looked up again on each call, so a check
    // made after a render reads what is on the page then.
    const card = () => document.querySelectorAll("[data-testid='house-card']")[1] as HTMLElement;
    const collectIcon = () => card().querySelector("[data-testid='collect-icon']")!;
    const likeIcon = () => card().querySelector("[data-testid='like-icon']")!;
    const likeCount = () => card().querySelector("[data-testid='like']")!.textContent;

    expect(collectIcon().getAttribute("data-on")).toBe("0");
    expect(likeCount()).toBe(" 5");

    fireEvent.click(card().querySelector(".card-house-info__collect")!);
    await waitFor(() => expect(collectIcon().getAttribute("data-on")).toBe("1"));
    await waitFor(() => expect(toastText()).toBe("收藏成功"));

    fireEvent.click(card().querySelector("[data-testid='like']")!);
    await waitFor(() => expect(likeCount()).toBe(" 6"));
    expect(likeIcon().getAttribute("data-on")).toBe("1");

    // Tapped only once the first reply shows as 6, since a second like for the same house is
    // turned away while the first is under way.
    fireEvent.click(card().querySelector("[data-testid='like']")!);
    await waitFor(() => expect(likeCount()).toBe(" 5"));
    expect(likeIcon().getAttribute("data-on")).toBe("0");
    await waitFor(() => expect(toastText()).toBe("取消点赞"));

    // The other card was never touched.
    const first = document.querySelectorAll("[data-testid='house-card']")[0];
    expect(first.querySelector("[data-testid='collect-icon']")!.getAttribute("data-on")).toBe("0");
    // The query holds the id as text, and it is that of the tapped card, not of its neighbour with
    // id 2.
    expect((await backend.requests("/api/house/collection"))[0].query).toEqual({ id: "3" });
  });

  it("changes nothing on any other reply text, and shows it", async () => {
    // Rendered without a login, so the backend answers both toggles with the text asking the user
    // to log in.
    render(<List items={[record()]} />);
    fireEvent.click(document.querySelector(".card-house-info__collect")!);
    await waitFor(() => expect(toastText()).toBe("请先登录"));
    // Both replies carry the same text. With the first toast still there, the next wait would pass
    // before the like reply had come.
    removeToasts();
    fireEvent.click(screen.getByTestId("like"));
    // The like reply has been handled once its text shows.
    await waitFor(() => expect(toastText()).toBe("请先登录"));
    expect(await backend.requests("/api/house/like")).toHaveLength(1);
    expect(screen.getByTestId("collect-icon").getAttribute("data-on")).toBe("0");
    expect(screen.getByTestId("like").textContent).toBe(" 5");
    expect(screen.getByTestId("like-icon").getAttribute("data-on")).toBe("0");
  });

  it.each([
    ["like", "[data-testid='like']", "/api/house/like", "点赞成功", "[data-testid='like-icon']"],
    [
      "collect",
      ".card-house-info__collect",
      "/api/house/collection",
      "收藏成功",
      "[data-testid='collect-icon']",
    ],
  ])(
    "sends one %s toggle for a double tap and says the control is busy",
    async (_k, control, path, toast, icon) => {
      await backend.login("13800000003");
      // A slow reply keeps the first toggle under way when the second tap arrives.
      await backend.faults({ [path]: "slow" });
      // No onChange is passed, so the mark can turn on only through the card's own copy of the
      // record.
      render(<CardHouseInfo item={record()} />);
      fireEvent.click(document.querySelector(control)!);
      fireEvent.click(document.querySelector(control)!);
      // The busy text comes from the second tap and shows first; the reply to the first tap then
      // brings its own.
      await waitFor(() => expect(toastText()).toBe("请稍候"));
      await waitFor(() => expect(toastText()).toBe(toast));
      expect(document.querySelector(icon)!.getAttribute("data-on")).toBe("1");
      expect(await backend.requests(path)).toHaveLength(1);
    },
  );

  // Like and collect lock under separate keys, house-like?id=3 and house-collect?id=3, so neither
  // tap blocks the other. Each reply must build on latest.current: applied to the record as it was
  // at the tap, the later reply would undo the earlier one.
  it("applies two quick taps in turn, each reply to the record the other left", async () => {
    await backend.login("13800000003");
    render(<CardHouseInfo item={record()} />);
    fireEvent.click(screen.getByTestId("like"));
    fireEvent.click(document.querySelector(".card-house-info__collect")!);
    await waitFor(() => {
      expect(screen.getByTestId("like").textContent).toBe(" 6");
      expect(screen.getByTestId("like-icon").getAttribute("data-on")).toBe("1");
      expect(screen.getByTestId("collect-icon").getAttribute("data-on")).toBe("1");
    });
    expect(await backend.requests("/api/house/like")).toHaveLength(1);
    expect(await backend.requests("/api/house/collection")).toHaveLength(1);
  });

  it.each([
    ["logged out", false, "UserLoginPage"],
    ["logged in", true, "HouseReportWidget"],
  ])("the report button while %s opens the login gate's page", async (_name, loggedIn, expected) => {
    // A broker's record stays stored after the token is gone: the gate tests the token.
    if (loggedIn) await backend.login("13800000003");
    else await prefs.setJSON(PREF_USER, { user_id: 1, group_id: 3 });
    const { nav } = renderWithNav(<CardHouseInfo item={record()} />, { renderPushed: false });
    // The card asks for HouseReportWidget in both cases; the change to the login page happens
    // behind open.
    fireEvent.click(await screen.findByText("一键报备"));
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe(expected);
    if (loggedIn) expect(nav.opened[0].args).toEqual({ house: { id: 3, name: "汉口春天" } });
  });

  it("opens the house by its id, and a house without one opens nothing", async () => {
    await backend.login("13800000003");
    // The id "x" is read as no id, so this card comes first in the list with a null id.
    const { nav } = renderWithNav(<List items={[record({ id: "x" }), record()]} />, { renderPushed: false });
    const [noId, card] = [...document.querySelectorAll<HTMLElement>(".card-house-info__top")];
    fireEvent.click(noId);
    // Index 0 is the report button of the card without an id. The valid tap comes last, so a page
    // opened by either earlier tap would make the count or the first entry wrong.
    fireEvent.click((await screen.findAllByText("一键报备"))[0]);
    fireEvent.click(card);
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0]).toEqual({ name: "HouseDetailPage", args: { id: 3 } });
  });

  it("shows the face of its record, 待定 for a missing developer, labels in order", () => {
    const { rerender } = render(<CardHouseInfo item={record({ developer: "" })} />);
    screen.getByText("待定");
    screen.getByText("区域：武汉市江岸区");
    // Two spaces follow each label, the last one included.
    expect(screen.getByTestId("house-card-labels").textContent).toBe("住宅  商铺  ");
    // The same mounted card gets another record, so nothing of the first may stay on its face. A
    // null type list gives no labels.
    rerender(<CardHouseInfo item={record({ id: 9, house_name: "东湖观邸", house_type_detail: null })} />);
    screen.getByText("东湖观邸");
    expect(screen.getByTestId("house-card-labels").textContent).toBe("");
  });

  // Only the number 3 counts as a broker; the text "3" does not.
  it.each([
    [null, false],
    [1, false],
    [4, false],
    [5, false],
    ["3", false],
    [3, true],
  ])("group %j shows the report button: %s", async (group, shown) => {
    if (group !== null) await prefs.setJSON(PREF_USER, { user_id: 1, group_id: group });
    render(<CardHouseInfo item={record()} />);
    // Without this wait the hidden cases could pass merely because the store had not been read
    // yet.
    await prefs.ready;
    await waitFor(() => expect(screen.queryByText("一键报备") !== null).toBe(shown));
  });
});
