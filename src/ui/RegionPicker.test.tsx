import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { buildRegions } from "../../scripts/build-regions.mjs";
import { REGIONS } from "./RegionPickerPage";
import { regionPicker } from "./regionPicker";

const { pickRegion } = regionPicker;

/**
 * Throws when more than one picker is in the document, so each use also relies on the picks
 * sharing a single element.
 */
const picker = () => screen.getByTestId("region-picker");
const isOpen = () => picker().classList.contains("is-open");
const rows = () =>
  [...picker().querySelectorAll<HTMLElement>(".region-picker__row")].map((b) => b.textContent);
const tap = (name: string) =>
  fireEvent.click(
    [...picker().querySelectorAll<HTMLElement>(".region-picker__row")].find((b) => b.textContent === name)!,
  );
/**
 * Entries are tuples of code, name and children, so p[1] is a province's name and p[2] its cities.
 */
const cityOf = (province: string, city: string) =>
  REGIONS.find((p) => p[1] === province)?.[2].find((c) => c[1] === city);

describe("region table", () => {
  // Fails when the stored table no longer matches what the build script makes, so a change to the
  // script or its data needs the table built again.
  it("is what the region data gives now", () => {
    expect(REGIONS).toEqual(buildRegions());
  });

  it.each([
    // A municipality is its own one city, holding its districts and counties alike.
    ["北京市", "北京市", "110100", "110101", "东城区"],
    ["重庆市", "重庆市", "500100", "500229", "城口县"],
    // County-level cities under the province form one city with the grouping's own code.
    ["湖北省", "省直辖县级行政区划", "429000", "429004", "仙桃市"],
    ["新疆维吾尔自治区", "自治区直辖县级行政区划", "659000", "659001", "石河子市"],
    // A city without districts offers itself.
    ["广东省", "东莞市", "441900", "441900", "东莞市"],
  ])("%s → %s (%s) holds %s %s", (province, city, cityCode, districtCode, district) => {
    const c = cityOf(province, city);
    expect(c?.[0]).toBe(cityCode);
    expect(c?.[2]).toContainEqual([districtCode, district]);
  });

  it("drops the 市辖区 rows and leaves out 香港, 澳门 and 台湾", () => {
    const names = REGIONS.flatMap((p) => p[2].flatMap((c) => c[2].map((d) => d[1])));
    expect(names).not.toContain("市辖区");
    expect(cityOf("湖北省", "武汉市")?.[2].map((d) => d[0])).not.toContain("420101");
    expect(REGIONS.some((p) => ["710000", "810000", "820000"].includes(p[0]))).toBe(false);
  });
});

describe("region picker", () => {
  // Each tap replaces the rows with those of the next level, and only the district tap settles the
  // promise; the picker then closes but stays in the document.
  it("walks province → city → district and answers the three codes", async () => {
    const picked = pickRegion(null);
    await waitFor(() => expect(isOpen()).toBe(true));
    expect(rows()).toHaveLength(REGIONS.length);
    tap("湖北省");
    expect(rows()).toContain("武汉市");
    tap("武汉市");
    expect(rows()).toContain("江夏区");
    tap("江夏区");
    await expect(picked).resolves.toEqual({
      province: { code: "420000", name: "湖北省" },
      city: { code: "420100", name: "武汉市" },
      district: { code: "420115", name: "江夏区" },
    });
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it("opens on the held region's districts, goes back a level by its tabs, and answers null when left", async () => {
    const picked = pickRegion({
      province: { code: "420000", name: "湖北省" },
      city: { code: "420100", name: "武汉市" },
      district: { code: "420115", name: "江夏区" },
    });
    await waitFor(() => expect(isOpen()).toBe(true));
    // The held province and city are both found in the table, so the picker starts at the district
    // level, with the row of the held code marked.
    expect(picker().querySelector(".is-current")?.textContent).toBe("江夏区");
    // A tab returns to the list its entry was chosen from: the city's tab shows the cities of 湖北省,
    // the province's tab shows all provinces.
    fireEvent.click(screen.getByRole("button", { name: "武汉市" }));
    expect(rows()).toContain("黄石市");
    fireEvent.click(screen.getByRole("button", { name: "湖北省" }));
    expect(rows()).toHaveLength(REGIONS.length);
    fireEvent.click(screen.getByLabelText("返回"));
    await expect(picked).resolves.toBeNull();

    // Opening for the second pick answers the first with null, so no caller is left waiting on a
    // picker that now serves another.
    const again = pickRegion(null);
    const last = pickRegion(null);
    await expect(again).resolves.toBeNull();
    // Stands in for the platform's back button: Ionic's event hands listeners a register function,
    // and this one runs the given handler at once, whatever its priority.
    document.dispatchEvent(
      new CustomEvent("ionBackButton", { detail: { register: (_p: number, h: () => void) => h() } }),
    );
    await expect(last).resolves.toBeNull();
    // After four picks there is still one picker element, since it is mounted once and reused.
    expect(document.querySelectorAll("[data-testid='region-picker']")).toHaveLength(1);
  });
});
