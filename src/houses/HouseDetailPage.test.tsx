/*
 * Checks the house detail page and what hangs on it: the report gate, the description's links, the
 * surroundings tabs, the map hand-over, and the pages for dynamics and house types. Tests that
 * navigate start the whole app and push the detail page onto its stack, then look at the top page;
 * simpler ones render one component or call one function. A fresh recording launcher replaces the
 * platform's before each test, so links and map addresses are collected instead of opened. Virtual
 * lists get a mocked viewport, since without a layout they would build no rows.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MyApp } from "../app/MyApp";
import { NavigatorUtil } from "../core/NavigatorUtil";
import { PREF_USER, prefs } from "../core/preferences";
import { createRecordingLauncher, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { lastToast, TALL_SCREEN } from "../test/page";
import { AmapAroundWidget } from "./AmapAroundWidget";
import { openAmap } from "./AmapNavigation";
import HouseDetailPage, { HOLD_ROW_STEP } from "./HouseDetailPage";
import HouseDynamicPage from "./HouseDynamicPage";
import HouseHoldPage from "./HouseHoldPage";

const backend = startTestBackend();
let launcher: ReturnType<typeof createRecordingLauncher>;
beforeEach(() => {
  // The callback answers whether the device can open an address; here nothing can, and a test that
  // needs more puts in its own launcher.
  launcher = createRecordingLauncher(() => false);
  platform.urls = launcher;
});
afterEach(cleanup);

const toastText = () => lastToast()?.message;
/** The page on top of the stack. */
const topPage = () => {
  // A page left beneath can still be unhidden while a push runs; the last in document order is the
  // newest. Call this anew after each navigation, since the result stays bound to one page.
  const pages = document.querySelectorAll("ion-nav > .ion-page:not(.ion-page-hidden)");
  return within(pages[pages.length - 1] as HTMLElement);
};

async function openDetail(id: number, screenSize = TALL_SCREEN) {
  render(
    <VirtuosoMockContext.Provider value={screenSize}>
      <MyApp />
    </VirtuosoMockContext.Provider>,
  );
  // The app's own first page has to be on the stack before another is pushed on it.
  await waitFor(async () => expect(await NavigatorUtil.depth()).toBe(1));
  await NavigatorUtil.push(<HouseDetailPage id={id} />);
  await waitFor(() => expect(document.querySelector("[data-testid='picture-count']")).not.toBeNull());
}

describe("HouseDetailPage", () => {
  it("loads the detail of the given id and shows its parts", async () => {
    await openDetail(2);
    expect((await backend.requests("/api/house/detail"))[0].query).toEqual({ id: "2" });
    const page = topPage();
    expect(page.getByTestId("picture-count").textContent).toBe("共4张");
    page.getByText("户型介绍(3)");
    expect(page.getAllByTestId("detail-hold")).toHaveLength(3);
    // The seed's second house has no market manager.
    expect(page.getAllByTestId("house-master").map((r) => r.textContent)).toEqual([
      expect.stringContaining("项目经理"),
      expect.stringContaining("案场经理"),
    ]);
    page.getByText(/^楼盘动态\(\d\)$/);
    expect(page.getByTestId("house-detail-html").textContent).toContain("小区内部设有中央景观园林");

    // A tap on a picture opens nothing.
    const depth = await NavigatorUtil.depth();
    fireEvent.click(page.getAllByTestId("swiper-slide")[0].firstElementChild!);
    await new Promise((r) => setTimeout(r, 50));
    expect(await NavigatorUtil.depth()).toBe(depth);
  });

  it("stays empty, without a crash, when the load fails or the data is broken", async () => {
    for (const fault of ["500", "baddata"] as const) {
      // Two empty views at once would make findByTestId fail, so the first round's page goes
      // before the second is rendered.
      cleanup();
      await backend.faults({ "/api/house/detail": fault });
      render(<HouseDetailPage id={1} />);
      await screen.findByTestId("empty");
      screen.getByText("房源详情");
      await backend.reset();
    }
  });

  it("asks for nothing without an integer id", async () => {
    // 1.5 is a number but no integer, so it passes the type and has to be stopped at run time.
    render(<HouseDetailPage id={1.5} />);
    await new Promise((r) => setTimeout(r, 50));
    expect(await backend.requests("/api/house/detail")).toHaveLength(0);
  });

  it.each([
    [null, "您还未登录！"],
    [1, "请认证为经纪人！"],
    [4, "请认证为经纪人！"],
    [5, "请认证为经纪人！"],
  ])("report gate for group %j: %s", async (group, text) => {
    // Written straight to the store, so a group can be tried without an account for it; for null
    // nothing is written and no user is logged in.
    if (group !== null) await prefs.setJSON(PREF_USER, { user_id: 9, group_id: group });
    await openDetail(1);
    fireEvent.click(topPage().getByText("一键报备"));
    await waitFor(() => expect(toastText()).toBe(text));
  });

  it("opens the report form for a broker with the house fixed", async () => {
    await backend.login("13800000003");
    await openDetail(1);
    const name = topPage().getByText("一键报备").previousElementSibling!.textContent;
    // Without this an empty name on both pages would pass as equal.
    expect(name).not.toBe("");
    fireEvent.click(topPage().getByText("一键报备"));
    // topPage runs again at each attempt, so the check moves on to the form when it arrives.
    await waitFor(() => expect(topPage().queryByText("立即报备")).not.toBeNull());
    const field = topPage().getByLabelText("楼盘名称") as HTMLInputElement;
    expect([field.value, field.readOnly]).toEqual([name, true]);
  });

  it("builds only what its rows show of a reply with 5,000 pictures, house types, labels and dynamics", async () => {
    await backend.faults({ "/api/house/detail": "long" });
    // 640 over 60 is 10.7, so about 11 rows fill the viewport; the limit of 40 below leaves room
    // for rows built beyond it.
    await openDetail(2, { viewportHeight: 640, itemHeight: 60 });
    const page = topPage();
    expect(page.getByTestId("picture-count").textContent).toBe("共5000张");
    page.getByText("户型介绍(5000)");
    // The house types row builds more as it is scrolled towards its end.
    expect(page.getAllByTestId("detail-hold")).toHaveLength(HOLD_ROW_STEP);
    fireEvent.scroll(page.getByTestId("detail-holds"));
    expect(page.getAllByTestId("detail-hold")).toHaveLength(2 * HOLD_ROW_STEP);
    page.getByText("楼盘动态(5000)");
    const built = page.getAllByTestId("detail-dynamic").length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(40);
    expect(document.querySelectorAll(".swiper-slide").length).toBeLessThanOrEqual(3 * 20);
    expect(document.querySelectorAll(".house-detail__labels .house-chip").length).toBeLessThanOrEqual(24);
  });

  it("opens all house types and dynamics with the argument's id", async () => {
    await openDetail(3);
    fireEvent.click(topPage().getByText(/全部户型/));
    await waitFor(() => expect(topPage().queryAllByTestId("house-hold-row").length).toBeGreaterThan(0));
    expect((await backend.requests("/api/house/hold"))[0].query).toEqual({ house_id: "3" });
    await NavigatorUtil.pop();
    // The house types page can stay on top until the pop has finished; tapping earlier would
    // search the wrong page.
    await waitFor(() => expect(topPage().queryByTestId("picture-count")).not.toBeNull());
    fireEvent.click(topPage().getByText(/全部动态/));
    await waitFor(() => expect(topPage().queryAllByTestId("house-dynamic").length).toBeGreaterThan(0));
    expect((await backend.requests("/api/house/dynamic"))[0].query).toEqual({ house_id: "3" });
  });

  it("hands description links to the system, only http, https and tel", async () => {
    await backend.fixtures("house-hostile-description");
    // A device that can dial: the number goes through the same check as the contact rows.
    platform.urls = launcher = createRecordingLauncher();
    await openDetail(1);
    const html = topPage().getByTestId("house-detail-html");
    fireEvent.click(within(html).getByText("查看优惠"));
    fireEvent.click(within(html).getByText("项目官网"));
    fireEvent.click(within(html).getByText("027-85550000"));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    // Three links were tapped and two entries are expected, in the order of the taps; one link
    // does not reach the launcher.
    expect(launcher.opened).toEqual(["https://www.example.com/house/1", "tel:027-85550000"]);
  });

  it("asks each surroundings tab once, at the house's position, longitude first", async () => {
    await openDetail(3);
    const page = topPage();
    await waitFor(() => expect(page.getByTestId("around-150500").children).toHaveLength(5));
    fireEvent.click(page.getByRole("tab", { name: "教育" }));
    await waitFor(() => expect(page.getByTestId("around-141200").children.length).toBeGreaterThan(0));
    fireEvent.click(page.getByRole("tab", { name: "地铁" }));
    // The tap on 地铁 must add no request, so two codes, each asked once, are the whole list.
    const sent = await backend.requests("/api/common/mapAroundSearch");
    // (Earlier tests' pages may still have a request on the way; only this house's count.)
    expect(sent.map((r) => r.query).filter((q) => q.location !== "114.2425,30.5568")).toEqual([
      { location: "114.2845,30.5928", code: "150500" },
      { location: "114.2845,30.5928", code: "141200" },
    ]);
    // The map is centred there, compass off, zoom 12.
    const map = page.getByTestId("map-view");
    // The same point in the other order: the request says 114.2845,30.5928, the map
    // 30.592800,114.284500, latitude first and with six decimals.
    expect(map.dataset).toMatchObject({ center: "30.592800,114.284500", zoom: "12", compass: "off" });
  });
});

describe("AmapAroundWidget", () => {
  it("asks nothing without a position and shows nothing when the request fails", async () => {
    render(<AmapAroundWidget location="" code="150500" />);
    await backend.faults({ "/api/common/mapAroundSearch": "500" });
    render(<AmapAroundWidget location="114.3,30.5" code="160200" />);
    // Both widgets are on the page, so a count of one shows that the one without a position kept
    // quiet.
    await waitFor(() => expect(backend.requests("/api/common/mapAroundSearch")).resolves.toHaveLength(1));
    expect((await backend.requests("/api/common/mapAroundSearch"))[0].query.code).toBe("160200");
    expect(screen.getByTestId("around-160200").textContent).toBe("");
  });
});

// The app gets latitude and longitude apart, the web page one "to" value with longitude first, its
// comma written as %2C. The & in the name becomes %26; left bare it would end the name and begin a
// new parameter x.
describe("openAmap", () => {
  it.each([
    [
      true,
      [
        "androidamap://route?sourceApplication=amap&dlat=30.5&dlon=114.3&dname=%E6%B1%9F%E5%B2%B8%26x&dev=0&t=0",
      ],
    ],
    [
      false,
      [
        "https://uri.amap.com/navigation?to=114.3%2C30.5%2C%E6%B1%9F%E5%B2%B8%26x&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0",
      ],
    ],
  ])("with the map app present %s opens %j", async (present, opened) => {
    platform.urls = launcher = createRecordingLauncher(() => present);
    await openAmap("30.5", "114.3", "江岸&x");
    expect(launcher.opened).toEqual(opened);
  });

  // One row for each kind of bad position: not a number, empty, beyond the latitude limit of 90,
  // and null.
  it.each([
    ["abc", "114.3"],
    ["30.5", ""],
    ["95", "114.3"],
    [null, null],
  ])("hands nothing over for lat %j lng %j", async (lat, lng) => {
    await openAmap(lat, lng, "江岸");
    // The asked list is empty too: the position is checked before the launcher is asked about the
    // map app.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});

/** Seconds since the epoch as the phone set to China time writes them, to the minute. */
const chinaMinute = (seconds: number) =>
  new Intl.DateTimeFormat("sv-SE", {
    timeZone: "Asia/Shanghai",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  }).format(new Date(seconds * 1000));

describe("dynamics and house types pages", () => {
  it.each([
    ["the detail page", "detail-dynamic"],
    ["the dynamics page", "house-dynamic"],
  ])("%s shows each dynamic's time to the minute", async (_name, testId) => {
    // The expected times come from the backend's own reply, so the test does not depend on
    // particular dates in the seed.
    const reply = await (await fetch(`${backend.url}/api/house/dynamic?house_id=2`)).json();
    // createtime counts seconds; 0 would read 1970-01-01 08:00, eight hours ahead of UTC.
    const times = (reply.data as { createtime: number }[]).map((d) => chinaMinute(d.createtime));
    expect(times.length).toBeGreaterThan(1);
    if (testId === "detail-dynamic") await openDetail(2);
    else
      render(
        <VirtuosoMockContext.Provider value={TALL_SCREEN}>
          <HouseDynamicPage id={2} />
        </VirtuosoMockContext.Provider>,
      );
    await waitFor(() => expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(0));
    const shown = screen
      .getAllByTestId(testId)
      .map((r) => r.querySelector(".house-dynamic__time")?.textContent);
    // The detail page may list fewer dynamics than the reply has, so only as many times as there
    // are rows are compared, from the first on.
    expect(shown).toEqual(times.slice(0, shown.length));
  });

  it("lists the house types with their rooms", async () => {
    render(
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>
        <HouseHoldPage id={1} />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId("house-hold-row")).toHaveLength(2));
    // textContent joins the parts without adding spaces, so 3室2厅1厨2卫面积 120m²朝向 南北售价 180万/套 在售
    // fits. The room count is a single digit right at the start, so 10室 would fail.
    expect(screen.getAllByTestId("house-hold-row")[0].textContent).toMatch(
      /^\d室\d厅1厨\d卫面积 \d+m²朝向 \S+售价 \d+万\/套 \S+$/,
    );
  });

  // A 500 leaves no rows, while baddata still gives two: the page has to cope with the values it
  // gets and keep its rows.
  it.each([
    ["/api/house/dynamic", "500", 0],
    ["/api/house/hold", "500", 0],
    ["/api/house/dynamic", "baddata", 2],
    ["/api/house/hold", "baddata", 2],
  ] as const)("%s with fault %s shows %i rows and no crash", async (path, fault, rows) => {
    await backend.faults({ [path]: fault });
    render(
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>
        {path.endsWith("hold") ? <HouseHoldPage id={1} /> : <HouseDynamicPage id={1} />}
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.queryByTestId("loading")).toBeNull());
    screen.getByText(path.endsWith("hold") ? "全部户型" : "楼盘动态");
    expect(screen.queryAllByTestId(/^house-(hold-row|dynamic)$/)).toHaveLength(rows);
  });

  it.each([
    ["/api/house/dynamic", "house-dynamic"],
    ["/api/house/hold", "house-hold-row"],
  ] as const)("%s: a failed load is tried again from its failure view", async (path, row) => {
    await backend.faults({ [path]: "500" });
    render(
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>
        {path.endsWith("hold") ? <HouseHoldPage id={1} /> : <HouseDynamicPage id={1} />}
      </VirtuosoMockContext.Provider>,
    );
    const retry = await screen.findByRole("button", { name: "重新加载" });
    screen.getByText("网络异常，请稍后重试");
    // An empty set lifts the 500; it has to be in place before the tap, or the retry would fail as
    // well.
    await backend.faults({});
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId(row)).toHaveLength(2));
    expect(screen.queryByTestId("failed")).toBeNull();
    // The failed load and the one retry.
    expect(await backend.requests(path)).toHaveLength(2);
  });
});
