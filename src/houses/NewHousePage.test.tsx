/*
 * Tests the new-house page against a test backend, mostly by the form fields its list requests
 * carry. `choose` works the filter menus as a user would, and `lastForm` waits for the expected
 * number of list loads and returns the fields of the newest. That number counts from the start of
 * the test, the load on opening included, so a missing or an extra load makes a test fail. Further
 * tests cover the stored city, keyword searches, the marks in the district menu and failing
 * replies.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { PREF_REGION, prefs } from "../core/preferences";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import NewHousePage from "./NewHousePage";

const backend = startTestBackend();

/**
 * The fields sent when nothing is chosen and no region is stored. Tests spread their expected
 * differences over it, so a field that changes by accident is caught too.
 */
const START = {
  keyword: "",
  sale_type: "0",
  house_type: "0",
  area_type: "0",
  unit_price: "0",
  region_id: "4201",
  price: "",
  area: "",
};

/** Waits until the backend has received `n` list loads and answers the fields of the last one. */
async function lastForm(n: number) {
  let reqs: Awaited<ReturnType<typeof backend.requests>> = [];
  await waitFor(async () => {
    reqs = await backend.requests("/api/house/index");
    // The count must match exactly, so a choice that loaded the list twice would not pass as one.
    expect(reqs).toHaveLength(n);
  });
  const last = reqs[reqs.length - 1];
  // A changed filter or keyword has to start again at the first page.
  expect(last.query).toEqual({ page: "1" });
  return last.fields;
}

/** The text of each house card shown. */
const cards = () => screen.queryAllByTestId("house-card").map((c) => c.textContent);

/** Opens menu `menu` (by position) and taps the rows named, in order (a tree: the kind, then the band). */
async function choose(menu: number, ...rows: string[]) {
  const user = userEvent.setup();
  const titles = document.querySelectorAll<HTMLButtonElement>(".filter-bar__title");
  await user.click(titles[menu]);
  const panel = await screen.findByTestId(`filter-menu-${menu}`);
  // In a tree the first row is a kind, the second one of its bands.
  const columns = [".filter-bar__parents", ".filter-bar__children"].map((c) =>
    panel.querySelector<HTMLElement>(c),
  );
  for (const [i, row] of rows.entries()) {
    // Two names are looked up column by column, because a name such as 不限 stands among both the
    // kinds and the bands and would match twice in the whole panel. With one name the whole panel
    // is searched, and with none the menu is just opened.
    const scope = rows.length === 2 ? columns[i]! : panel;
    await user.click(await within(scope).findByRole("option", { name: row }));
  }
}

describe("new-house list filters", () => {
  it.each<[string, [number, ...string[]][], Partial<typeof START>]>([
    ["nothing chosen", [], {}],
    ["住宅 二室", [[2, "住宅", "二室"]], { house_type: "1", area_type: "2" }],
    [
      "类型 不限 after 别墅",
      [
        [2, "别墅", "200~300平"],
        [2, "不限", "不限"],
      ],
      { house_type: "", area_type: "" },
    ],
    ["price band", [[3, "100万~150万"]], { unit_price: "2", price: "bt|1000000,1500000" }],
    [
      "price 不限 after a band",
      [
        [3, "500万以上"],
        [3, "不限"],
      ],
      { unit_price: "0", price: "" },
    ],
    [
      "sale 全部 after 预售",
      [
        [0, "预售"],
        [0, "全部"],
      ],
      { sale_type: "0" },
    ],
    ["a district keeps the city", [[1, "江汉区"]], { area: "420103", region_id: "4201" }],
    [
      "choices add up",
      [
        [0, "在售"],
        [1, "洪山区"],
        [2, "公寓", "三室"],
        [3, "200万~500万"],
      ],
      {
        sale_type: "1",
        area: "420111",
        house_type: "3",
        area_type: "3",
        unit_price: "4",
        price: "bt|2000000,5000000",
      },
    ],
  ])("%s", async (_name, steps, expected) => {
    renderWithNav(<NewHousePage />);
    await lastForm(1);
    // The districts arrive separately; the area menu needs them.
    await waitFor(async () => expect(await backend.requests("/api/common/area")).toHaveLength(1));
    // Each choice loads the list once on top of the opening load, so step 0 is complete at load 2.
    // Waiting here keeps the next choice from running ahead of the request.
    for (const [i, [menu, ...rows]] of steps.entries()) {
      await choose(menu, ...rows);
      await lastForm(i + 2);
    }
    // With no steps this is the opening load; with the four steps of the last case it is load 5.
    // The fields sent then hold all the choices together.
    expect(await lastForm(steps.length + 1)).toEqual({ ...START, ...expected });
    const [area] = await backend.requests("/api/common/area");
    expect(area.query).toEqual({ code: "4201" });
  });

  it("shows the chosen row's title in the header and the districts the backend gave", async () => {
    renderWithNav(<NewHousePage />);
    await choose(2, "住宅", "四室以上");
    // getByRole throws when nothing matches, so this line is a check in itself.
    screen.getByRole("button", { name: /四室以上/ });
    await choose(1);
    const menu = () => within(screen.getByTestId("filter-menu-1"));
    const rows = menu().getAllByRole("option");
    expect(rows.map((r) => r.textContent)).toEqual([
      "江岸区",
      "江汉区",
      "硚口区",
      "武昌区",
      "洪山区",
      "东西湖区",
      "江夏区",
    ]);
    // The list is not filtered by district: none is marked until one is chosen.
    expect(menu().queryAllByRole("option", { selected: true })).toEqual([]);
    await userEvent.click(menu().getByRole("option", { name: "江汉区" }));
    screen.getByRole("button", { name: /江汉区/ });
    await choose(1);
    expect(
      menu()
        .getAllByRole("option", { selected: true })
        .map((r) => r.textContent),
    ).toEqual(["江汉区"]);
  });

  it("starts a keyword search without city and district, with the keyword as the hint", async () => {
    // The page uses the first four digits of the stored code, so 430100 becomes 4301.
    await prefs.setJSON(PREF_REGION, { name: "长沙市", code: "430100" });
    renderWithNav(<NewHousePage keyword="汉口" />);
    // The keyword search leaves the city out although one is stored, while the district request
    // further down still uses it.
    expect(await lastForm(1)).toEqual({ ...START, keyword: "汉口", region_id: "" });
    const box = screen.getByRole("searchbox") as HTMLInputElement;
    // The keyword appears only as the placeholder; the field itself starts empty, ready for
    // another search.
    expect(box.value).toBe("");
    expect(box.placeholder).toBe("汉口");
    // The districts are still the stored city's.
    await waitFor(async () =>
      expect((await backend.requests("/api/common/area"))[0]?.query).toEqual({ code: "4301" }),
    );
    await screen.findByText("汉口春天");
  });

  it("uses the stored city and clears it with a typed keyword; an empty keyword sends nothing", async () => {
    await prefs.setJSON(PREF_REGION, { name: "长沙市", code: "430100" });
    renderWithNav(<NewHousePage />);
    expect((await lastForm(1)).region_id).toBe("4301");
    const box = screen.getByRole("searchbox");
    await choose(1, "岳麓区");
    expect((await lastForm(2)).area).toBe("430104");

    // Submits the form directly with nothing typed. No load should follow, so there is nothing to
    // wait for but time.
    fireEvent.submit(box.closest("form")!);
    await new Promise((r) => setTimeout(r, 150));
    // Still the opening load and the one for the district.
    expect(await backend.requests("/api/house/index")).toHaveLength(2);

    await userEvent.type(box, "长沙{Enter}");
    // City and district are both gone from the request, though each was sent in an earlier one.
    expect(await lastForm(3)).toEqual({ ...START, keyword: "长沙", region_id: "", area: "" });
    // The district went with the city: its menu shows its own title and marks none.
    const titles = () => [...document.querySelectorAll(".filter-bar__title")].map((t) => t.textContent);
    expect(titles()).toEqual(["销售", "区域", "类型", "价格"]);
    await choose(1);
    expect(within(screen.getByTestId("filter-menu-1")).queryAllByRole("option", { selected: true })).toEqual(
      [],
    );
  });

  it("filters the list, shows the empty picture for no houses and keeps the list on a failure", async () => {
    renderWithNav(<NewHousePage />);
    await screen.findByText("光谷城建·云璟");
    await choose(0, "售罄");
    await waitFor(() => expect(screen.queryByText("光谷城建·云璟")).toBeNull());
    const soldOut = cards();
    // With no cards at all, the comparisons below would hold without proving that the list was
    // kept.
    expect(soldOut.length).toBeGreaterThan(0);

    await backend.faults({ "/api/house/index": "500" });
    await choose(3, "500万以上");
    await lastForm(3);
    // `lastForm` returns once the request has been received; the pause gives the page time to
    // handle the failed reply before the cards are compared.
    await new Promise((r) => setTimeout(r, 100));
    expect(cards()).toEqual(soldOut);

    await backend.faults({ "/api/house/index": "baddata" });
    await choose(3, "100万以下");
    await lastForm(4);
    // An unreadable reply must not empty the list either.
    expect(cards().length).toBe(soldOut.length);

    // The faults have to be lifted first, since the empty picture is expected for a good reply
    // without houses, not for a failure.
    await backend.faults({});
    await userEvent.type(screen.getByRole("searchbox"), "没有这个楼盘{Enter}");
    await screen.findByTestId("empty");
  });

  it.each(["500", "baddata"] as const)(
    "leaves the area menu empty when the districts fail (%s)",
    async (fault) => {
      // Set before the page is drawn, because the districts are asked for once, on opening.
      await backend.faults({ "/api/common/area": fault });
      renderWithNav(<NewHousePage />);
      await lastForm(1);
      await choose(1);
      // The panel itself must still open; only its rows are missing.
      expect(within(screen.getByTestId("filter-menu-1")).queryAllByRole("option")).toHaveLength(0);
    },
  );
});
