/*
 * Runs the real app in a test DOM and pushes small pages onto its navigation stack, then checks
 * the result both on screen and through `NavigatorUtil.depth()`. Each navigation test renders
 * `MyApp` first and waits for the home tab, because a push returns silently while no stack element
 * is attached. Depth counts the tab frame, so 1 means that no page is open above it.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "../app/MyApp";
import { AppPage } from "../ui/AppPage";
import { NavigatorUtil, type PageHandle, usePage } from "./NavigatorUtil";
import { PREF_TOKEN, prefs } from "./preferences";
import { Util } from "./user";

function Target() {
  const page = usePage();
  return (
    <AppPage title="目标页">
      <button type="button" onClick={() => void page.close()}>
        关闭
      </button>
    </AppPage>
  );
}

/**
 * Takes the handle out of React, so that a test can ask about the page and close it from outside.
 */
let heldPage: PageHandle | undefined;
function Held() {
  heldPage = usePage();
  return <AppPage title="后开的页" />;
}

/**
 * Throws while rendering, which an error boundary catches; an error from an event handler would
 * not reach it.
 */
function Broken(): never {
  throw new Error("a page that cannot be shown");
}

// A token left by an earlier case would open the login gate for the next one.
beforeEach(async () => {
  await prefs.clear();
});

describe("page navigation and the login gate", () => {
  it.each([
    ["", false],
    ["   ", true],
    ["tok", true],
  ])("isLogin with token %j is %s", async (token, expected) => {
    // The empty token is not stored at all, so that row covers a missing preference.
    if (token) await prefs.setString(PREF_TOKEN, token);
    expect(Util.isLogin()).toBe(expected);
  });

  it("opens the login page instead of a gated page while logged out, and the page itself once logged in", async () => {
    render(<MyApp />);
    await screen.findAllByText("首页");
    await NavigatorUtil.pushPage(<Target />, { needLogin: true });
    await waitFor(() => expect(screen.getAllByText("登录").length).toBeGreaterThan(0));
    expect(screen.queryByText("目标页")).toBeNull();

    await prefs.setString(PREF_TOKEN, "tok");
    await NavigatorUtil.pushPage(<Target />, { needLogin: true });
    await screen.findByText("目标页");
    // Tab frame, login page and target: the gate pushed the login page, and nothing took it off.
    expect(await NavigatorUtil.depth()).toBe(3);

    // A page closes only itself, and a second close does nothing.
    screen.getByText("关闭").click();
    await waitFor(async () => expect(await NavigatorUtil.depth()).toBe(2));
    await NavigatorUtil.pushPage(null);
    expect(await NavigatorUtil.depth()).toBe(2);
  });

  it("tells of each change of the stack once, however often the stack is rebuilt", async () => {
    const changes: boolean[] = [];
    const off = NavigatorUtil.onChange((opening) => changes.push(opening));
    render(<MyApp />);
    // The root's own change may come before or after the home tab shows: count from it on.
    await waitFor(() => expect(changes).toEqual([false]));
    await screen.findByTestId("home-page");
    // Emptied in place, because the listener keeps pushing into this same array.
    changes.length = 0;
    for (let round = 1; round <= 3; round++) {
      await NavigatorUtil.push(<Target />);
      await screen.findByText("目标页");
      screen.getByText("关闭").click();
      await waitFor(() => expect(screen.queryByText("目标页")).toBeNull());
      // A round gives one `false` for the push and one for the close: 2, 4, then 6.
      await waitFor(() => expect(changes.filter((o) => !o)).toHaveLength(2 * round));
    }
    // `waitFor` stops at the first match, so a late duplicate shows only after this pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(changes.filter((o) => !o)).toHaveLength(6);
    off();
  });

  it("shows a page that failed as such, and its back button closes it", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(<MyApp />);
    await screen.findAllByText("首页");
    await NavigatorUtil.push(<Broken />);
    await screen.findByText("页面出错了，请返回重试");
    // The boundary sits inside the pushed component, so a failed page still holds its place on the
    // stack.
    expect(await NavigatorUtil.depth()).toBe(2);
    screen.getByRole("button", { name: "返回" }).click();
    await waitFor(async () => expect(await NavigatorUtil.depth()).toBe(1));
    await waitFor(() => expect(screen.queryByText("页面出错了，请返回重试")).toBeNull());
    logged.mockRestore();
  });

  it("knows a page is open when it was pushed while the stack's last change was still being read", async () => {
    render(<MyApp />);
    await screen.findByTestId("home-page");
    await NavigatorUtil.push(<Target />);
    await screen.findByText("目标页");
    // Pushed from the change listener, so the close's own read of the stack is still under way.
    const off = NavigatorUtil.onChange((opening) => {
      // `push` itself reports `true` to the listeners at once; without this check the listener
      // would call itself endlessly.
      if (!opening) void NavigatorUtil.push(<Held />);
    });
    screen.getByText("关闭").click();
    await screen.findByText("后开的页");
    off();
    await waitFor(async () => expect(await NavigatorUtil.depth()).toBe(2));
    // The read begun by the close may not find this page, which is kept because it has never been
    // seen on the stack.
    expect(heldPage?.isOpen()).toBe(true);
    await heldPage?.close();
    await waitFor(async () => expect(await NavigatorUtil.depth()).toBe(1));
  });
});
