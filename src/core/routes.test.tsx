/*
 * Opens pages by name through open() and checks what nav.opened recorded: the page asked for, or
 * the login page in its place. The stored token decides between them, so it is wiped before each
 * test. The last test replaces the module-wide table loader and leaves its own in place, so a test
 * that relies on the earlier loader has to run before it.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNav } from "../test/nav";
import { PREF_TOKEN, prefs } from "./preferences";
import { open, type RouteArgs, type RouteName, registerRoutes, setRouteTableLoader } from "./routes";

beforeEach(async () => {
  await prefs.clear();
});

/**
 * With the default K the arguments are a union over all pages, so the compiler does not tie a
 * row's arguments to its name; the cast on open below follows from that.
 */
type Case<K extends RouteName = RouteName> = [K, RouteArgs<K>[0], string];
const HOUSE = { id: 3, name: "光谷新城" };
const CUSTOMER = { id: 2, name: "李娜", tel: "13887654321" };

describe("the route table's login gates", () => {
  // What opens for a user without a stored token: the page itself, or the login page in its place.
  it.each<Case>([
    ["AboutPage", undefined, "AboutPage"],
    ["SettingPage", undefined, "UserLoginPage"],
    ["CoustomManagePage", undefined, "UserLoginPage"],
    ["OrderManageAgencyPage", undefined, "UserLoginPage"],
    ["EstateGroupPage", undefined, "EstateGroupPage"],
    ["LiveGroupPage", undefined, "UserLoginPage"],
    ["CustomDetailPage", { id: 2 }, "CustomDetailPage"],
    ["HouseReportWidget", { house: HOUSE }, "UserLoginPage"],
    ["HouseReportWidget", { user: CUSTOMER }, "HouseReportWidget"],
  ])("%s %j while logged out opens %s", async (name, args, expected) => {
    const { nav } = renderWithNav(<div>beneath</div>, { renderPushed: false });
    await act(() => (open as (n: RouteName, a?: unknown) => Promise<void>)(name, args));
    expect(nav.opened.map((r) => r.name)).toEqual([expected]);
    // Arguments are compared only when the page itself opened. open() turns missing ones into {},
    // hence the fallback.
    if (expected === name) expect(nav.opened[0].args).toEqual(args ?? {});
  });

  it("lets a logged-in user through a gate, with the page's arguments", async () => {
    await prefs.setString(PREF_TOKEN, "tk-test");
    const { nav } = renderWithNav(<div>beneath</div>, { renderPushed: false });
    await act(() => open("HouseReportWidget", { house: HOUSE }));
    expect(nav.opened).toEqual([{ name: "HouseReportWidget", args: { house: HOUSE } }]);
  });

  it("refuses a name the table does not hold", async () => {
    await expect(open("NoSuchPage" as RouteName)).rejects.toThrow(/NoSuchPage/);
  });

  it("fetches the table again at the next open when its fetch failed", async () => {
    let calls = 0;
    // Setting a loader also forgets any table fetched before, and LaterPage is not registered yet,
    // so the next open must call this one.
    setRouteTableLoader(async () => {
      calls++;
      if (calls === 1) throw new Error("offline");
      registerRoutes({ LaterPage: { load: async () => ({ default: () => <p>later</p> }) } } as never);
    });
    const { nav } = renderWithNav(<div>beneath</div>, { renderPushed: false });
    const later = "LaterPage" as RouteName;
    await expect(open(later)).rejects.toThrow("offline");
    await act(() => open(later));
    // The failed first fetch was not kept: the second open ran the loader again, which registered
    // the page.
    expect(calls).toBe(2);
    expect(nav.opened.map((r) => r.name)).toEqual(["LaterPage"]);
  });
});
