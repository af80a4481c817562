/*
 * Drives the search page against a test backend and checks what a user sees, which requests went
 * out and which toasts came up. A test first logs in or sets the reply for a path where it needs
 * one, then renders, acts and waits, because replies reach the page in their own time. Most tests
 * render the page bare; the last two put it on a navigation stack, since they open the new-house
 * list from it. Request counts are exact, so they hold only when the backend's log starts empty
 * for each test.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { lastToast, toastTexts } from "../test/page";
import CommonSearch from "./CommonSearch";

const backend = startTestBackend();

const chipsIn = (block: string) => screen.getByTestId(block).querySelectorAll(".search__chip");
const chips = (block: string) => [...chipsIn(block)].map((c) => c.textContent);
/**
 * Turns each word into an object with a keyword, so the list ["a"] becomes
 * reply:{"code":1,"data":[{"keyword":"a"}]}. The const assertion keeps the reply: prefix in the
 * type instead of widening it to string.
 */
const hotWordsReply = (words: string[]) =>
  `reply:${JSON.stringify({ code: 1, data: words.map((keyword) => ({ keyword })) })}` as const;

describe("search page", () => {
  it("shows the user's history and clears it with the delete icon", async () => {
    await backend.login("13800000003");
    render(<CommonSearch />);
    await waitFor(() => expect(chips("search-history")).toEqual(["光谷城建", "江岸", "天悦"]));
    // The two blocks ask apart; either reply may come first.
    await waitFor(() => expect(chips("search-hot").length).toBeGreaterThan(0));
    expect(document.activeElement).toBe(screen.getByRole("searchbox"));

    await userEvent.click(screen.getByRole("button", { name: "清除历史搜索" }));
    await waitFor(() => expect(chips("search-history")).toEqual([]));
    expect(screen.queryByRole("button", { name: "清除历史搜索" })).toBeNull();
    expect(await backend.requests("/api/house/search_del")).toHaveLength(1);

    // The backend forgot it too.
    cleanup();
    render(<CommonSearch />);
    // The log outlives the unmount: one request is from the first render and the second from this
    // one.
    await waitFor(async () => expect(await backend.requests("/api/common/hisSeach")).toHaveLength(2));
    expect(chips("search-history")).toEqual([]);
  });

  it.each(["500", "baddata", "notjson"] as const)(
    "keeps the blocks empty when the words fail (%s)",
    async (f) => {
      await backend.login("13800000003");
      await backend.faults({ "/api/common/hotSeach": f, "/api/common/hisSeach": f });
      render(<CommonSearch />);
      await waitFor(async () => expect(await backend.requests("/api/common/hotSeach")).toHaveLength(1));
      // A failed load changes nothing on the page, so there is no event to wait for; the pause
      // gives the replies time to arrive before the blocks are checked.
      await new Promise((r) => setTimeout(r, 100));
      screen.getByText("热门搜索");
      screen.getByText("历史搜索");
      expect(chips("search-hot")).toEqual([]);
      expect(chips("search-history")).toEqual([]);
      expect(screen.queryByRole("button", { name: "清除历史搜索" })).toBeNull();
    },
  );

  it("sends one clearing for quick taps and says the button is busy", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/house/search_del": "slow" });
    render(<CommonSearch />);
    await waitFor(() => expect(chips("search-history")).toHaveLength(3));
    const clear = screen.getByRole("button", { name: "清除历史搜索" });
    // The events are fired in one go, with no wait between them, so taps two and three meet the
    // first one's in-flight key.
    for (let i = 0; i < 3; i++) fireEvent.click(clear);
    await waitFor(() => expect(lastToast()?.message).toBe("请稍候"));
    await waitFor(() => expect(chips("search-history")).toEqual([]));
    expect(await backend.requests("/api/house/search_del")).toHaveLength(1);
  });

  it("shows a word with markup as text", async () => {
    const word = '<b style="position:fixed;inset:0">x</b>';
    await backend.faults({ "/api/common/hotSeach": hotWordsReply([word, "光谷"]) });
    render(<CommonSearch />);
    await waitFor(() => expect(chips("search-hot")).toEqual([word, "光谷"]));
    expect(screen.getByTestId("search-hot").querySelector("b")).toBeNull();
  });

  it("builds a long list of words a group at a time", async () => {
    // Five times the page's group of 200 chips, so one group cannot hold the list.
    const words = Array.from({ length: 1000 }, (_, i) => `热词${i}`);
    await backend.faults({ "/api/common/hotSeach": hotWordsReply(words) });
    render(<CommonSearch />);
    // Seen as soon as the first chips are in the page, before the next frame adds more.
    const first = await waitFor(() => {
      const n = chipsIn("search-hot").length;
      expect(n).toBeGreaterThan(0);
      return n;
    });
    expect(first).toBeLessThan(words.length);
    // The count is polled beyond the usual one second, since each group waits for a frame; the
    // words are then compared once, in order.
    await waitFor(() => expect(chipsIn("search-hot")).toHaveLength(words.length), { timeout: 10000 });
    expect(chips("search-hot")).toEqual(words);
  });

  it("keeps the history when clearing fails", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/house/search_del": "500" });
    render(<CommonSearch />);
    await waitFor(() => expect(chips("search-history")).toHaveLength(3));
    await userEvent.click(screen.getByRole("button", { name: "清除历史搜索" }));
    await waitFor(async () => expect(await backend.requests("/api/house/search_del")).toHaveLength(1));
    // Clearing drops the words only after an ok reply, so a 500 leaves all three chips.
    expect(chips("search-history")).toHaveLength(3);
  });

  // The length decides, not the content: 19 characters pass and 20 do not, three spaces pass
  // because nothing is trimmed, and the empty string fails the lower limit of 1.
  it.each([
    ["", false],
    ["a".repeat(19), true],
    ["a".repeat(20), false],
    ["   ", true],
    ["光谷", true],
  ])("submitting %j searches: %s", async (text, searched) => {
    render(<CommonSearch />);
    // The page's own history load has to be counted first; otherwise the second request below
    // could not be told from it.
    await waitFor(async () => expect(await backend.requests("/api/common/hisSeach")).toHaveLength(1));
    const box = screen.getByRole("searchbox");
    await userEvent.type(box, `${text}{Enter}`);
    if (searched) {
      // A search loads the history again once its reply is in, which makes two.
      await waitFor(async () => expect(await backend.requests("/api/common/hisSeach")).toHaveLength(2));
      const [sent] = await backend.requests("/api/house/search_house");
      expect(sent.query).toEqual({ house_name: text });
    } else {
      // Refused text returns before the search starts, so neither a search nor a second history
      // load goes out.
      await waitFor(() => expect(toastTexts()).toEqual(["输入格式不正确！"]));
      expect(await backend.requests("/api/house/search_house")).toHaveLength(0);
      expect(await backend.requests("/api/common/hisSeach")).toHaveLength(1);
    }
    expect((box as HTMLInputElement).value).toBe(text);
  });

  it("lists the hits, and hides them with 没有数据！ when a later search finds nothing", async () => {
    render(<CommonSearch />);
    const box = screen.getByRole("searchbox");
    await userEvent.type(box, "滨江{Enter}");
    const results = await screen.findByTestId("search-results");
    within(results).getByText("江岸·滨江壹号");
    screen.getByText("搜索结果");

    await userEvent.clear(box);
    await userEvent.type(box, "没有这个楼盘{Enter}");
    await waitFor(() => expect(toastTexts()).toEqual(["没有数据！"]));
    // Each search empties the old hits before it asks, so the 滨江 hits cannot remain under the
    // toast.
    expect(screen.queryByTestId("search-results")).toBeNull();
  });

  // With no hits the code picks the toast: at code 0 the reply's own msg, or the network text when
  // it has none, and at code 1 the no-data text, even if a msg came along.
  it.each([
    ["500", "网络异常，请稍后重试"],
    ["notjson", "网络异常，请稍后重试"],
    ['reply:{"code":0,"msg":"服务器拒绝"}', "服务器拒绝"],
    ['reply:{"code":0,"msg":"服务器拒绝","data":{}}', "服务器拒绝"],
    ['reply:{"code":0}', "网络异常，请稍后重试"],
    ['reply:{"code":1}', "没有数据！"],
    ['reply:{"code":1,"msg":"查询成功","data":[]}', "没有数据！"],
  ] as const)("a search answered %s says %s", async (fault, text) => {
    await backend.faults({ "/api/house/search_house": fault });
    render(<CommonSearch />);
    await userEvent.type(screen.getByRole("searchbox"), "光谷{Enter}");
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(screen.queryByTestId("search-results")).toBeNull();
  });

  it("shows the hits of a reply whatever its code", async () => {
    await backend.faults({
      "/api/house/search_house": 'reply:{"code":0,"msg":"服务器拒绝","data":[{"id":1,"house_name":"云璟"}]}',
    });
    render(<CommonSearch />);
    await userEvent.type(screen.getByRole("searchbox"), "云璟{Enter}");
    within(await screen.findByTestId("search-results")).getByText("云璟");
    expect(toastTexts()).toEqual([]);
  });

  it("opens the new-house list with a hit's name, and going back shows the search as it was", async () => {
    const { nav } = renderWithNav(<CommonSearch />);
    const box = await screen.findByRole("searchbox");
    await userEvent.type(box, "云璟{Enter}");
    await userEvent.click(await screen.findByText("光谷城建·云璟", { selector: ".search__hit" }));
    await waitFor(async () => expect(await backend.requests("/api/house/index")).toHaveLength(1));
    const [load] = await backend.requests("/api/house/index");
    // The typed word was 云璟, but the list gets the hit's full name; the other two filters start
    // empty.
    expect(load.fields).toMatchObject({ keyword: "光谷城建·云璟", region_id: "", area: "" });

    await waitFor(() => expect(nav.stack).toHaveLength(2));
    await NavigatorUtil.pop();
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // The search page stayed mounted under the list, so its state, the text and the hits, is still
    // there after the pop.
    expect((screen.getByPlaceholderText("输入住宅、公寓、商铺、别墅") as HTMLInputElement).value).toBe(
      "云璟",
    );
    screen.getByText("光谷城建·云璟", { selector: ".search__hit" });
  });

  it("opens the new-house list with a chip's word, and the search page stays beneath", async () => {
    // Mounted on the test stack, not the whole app, so a loaded machine does not time it out.
    const { nav } = renderWithNav(<CommonSearch />);
    await waitFor(() => expect(screen.getAllByText("滨江").length).toBeGreaterThan(0));
    // A string matches an element's whole text, so 江岸·滨江壹号 would not count; getByText also needs
    // exactly one match.
    await userEvent.click(screen.getByText("滨江"));
    await waitFor(async () => expect(await backend.requests("/api/house/index")).toHaveLength(1));
    const [load] = await backend.requests("/api/house/index");
    expect(load.fields).toMatchObject({ keyword: "滨江", region_id: "", area: "" });
    expect(nav.stack).toHaveLength(2);
    screen.getByTestId("search-hot");
    await screen.findByText("江岸·滨江壹号");
  });
});
