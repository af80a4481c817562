/*
 * Renders the messages tab in jsdom against a test backend and checks it from the outside: the
 * rows shown, the requests the backend received, the numbers dialled and the pages opened. The
 * helpers look up the shown panel anew on each call, so the same call follows a change of tab.
 * Tests log in before rendering when they want notices, while the guest test starts without a
 * session and logs in and out midway. Page 1 requests serve as the trace of when a list was built
 * afresh.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EVENT_LOGIN, EVENT_LOGOUT, eventBus } from "../core/EventBus";
import { PREF_KEYS, prefs } from "../core/preferences";
import { createRecordingLauncher, platform } from "../platform";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage } from "../test/page";
import MessagePage from "./MessagePage";

const backend = startTestBackend();
afterEach(cleanupPage);

let launcher: ReturnType<typeof createRecordingLauncher>;
// A new recorder for each test keeps the dialled numbers of one test out of the next, and it must
// be in place before a phone button is pressed.
beforeEach(() => {
  launcher = createRecordingLauncher();
  platform.urls = launcher;
});

// Virtualised rows need a viewport to lay out in jsdom.
const sized = (ui: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 200, itemHeight: 100 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);

/** The types whose page 1 was asked for, in order (jsdom has no scroll metrics: paging is a browser test). */
const firstPagesAsked = async () =>
  (await backend.requests("/api/msg/index")).filter((r) => r.query.page === "1").map((r) => r.query.type);
/**
 * With no panel shown yet this is null and reading from it throws, which waitFor takes as a reason
 * to try again.
 */
const shownList = () => document.querySelector<HTMLElement>(".tab-view__panel.is-shown .message-list")!;
const rows = () => shownList().querySelectorAll(".message-row");

describe("messages tab", () => {
  it("opens on the report notices, and each tab shows its own notices afresh", async () => {
    await backend.login();
    await backend.fixtures("deal-notice-without-text");
    render(sized(<MessagePage />));
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "报备通知",
      "成交通知",
      "审核通知",
      "系统通知",
    ]);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("报备通知");
    // More than four rows are awaited because a row as far down as index 4 is read later in this
    // test.
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    expect(rows()[0].textContent).toContain("经纪人：王经纪   13800000003");
    expect(rows()[0].textContent).toContain("楼盘：光谷城建·云璟");

    const user = userEvent.setup();
    await user.click(screen.getByRole("tab", { name: "成交通知" }));
    // The list type is awaited before the rows, so the count that follows is of deal notices and
    // not of the reports just left.
    await waitFor(() => expect(shownList().dataset.type).toBe("3"));
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    // The deal notice that lost its text shows only its time.
    expect(within(rows()[4] as HTMLElement).queryByText("null")).toBeNull();
    // The line element is rendered even for an empty text, so the row keeps its shape and the
    // query finds it.
    expect(rows()[4].querySelector(".message-row__line")!.textContent).toBe("");
    expect(rows()[4].querySelector(".message-row__time")!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

    await user.click(screen.getByRole("tab", { name: "系统通知" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    // The comma between the two amounts has become "~" and 万 is added once at the end.
    expect(rows()[0].querySelector(".message-row__budget")?.textContent).toBe("100~200万");

    // Back to the reports: the list starts over from page 1.
    await user.click(screen.getByRole("tab", { name: "报备通知" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    // Reports (2), deals (3), system (1), then reports again: the second 2 shows that a list left
    // behind is not reused. Type 4 is absent because its tab was never opened.
    expect(await firstPagesAsked()).toEqual(["2", "3", "1", "2"]);
    // Lists of tabs that were left are removed from the document, not just hidden.
    expect(document.querySelectorAll(".message-list")).toHaveLength(1);
  });

  it("dials the broker of a report or system notice as delivered, and not from deal notices", async () => {
    await backend.login();
    render(sized(<MessagePage />));
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    fireEvent.click(within(rows()[1] as HTMLElement).getByRole("button", { name: "拨打电话" }));
    await waitFor(() => expect(launcher.opened).toEqual(["tel:13971234567"]));

    fireEvent.click(screen.getByRole("tab", { name: "成交通知" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    // Text notices pass no mobile to their row, and without one the row draws no phone button.
    expect(within(shownList()).queryByRole("button", { name: "拨打电话" })).toBeNull();
  });

  it("offers a guest the login page, and follows a login and a logout in the tab shown", async () => {
    const { nav } = renderWithNav(sized(<MessagePage />));
    // Resolves to the login button, so a caller can either press it or just wait for the refusal.
    const refused = async () => {
      const failed = await screen.findByTestId("failed");
      expect(failed.textContent).toContain("请先登录");
      within(failed).getByAltText("暂无数据");
      // Asking again cannot help a guest.
      expect(within(failed).queryByRole("button", { name: "重新加载" })).toBeNull();
      return within(failed).getByRole("button", { name: "登录" });
    };
    fireEvent.click(await refused());
    await waitFor(() => expect(nav.opened.map((o) => o.name)).toEqual(["UserLoginPage"]));

    // Logged in on another page: the deal notices, still the tab shown, start over with the session.
    fireEvent.click(screen.getByRole("tab", { name: "成交通知" }));
    await refused();
    // The session must exist before the event goes out, because the event makes the shown list ask
    // again at once.
    await backend.login();
    // The event changes state from outside React's own handlers, so act applies the render before
    // the test goes on.
    act(() => eventBus.emit(EVENT_LOGIN));
    await waitFor(() => expect(rows().length).toBeGreaterThan(4));
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("成交通知");
    // Reports and deals were each asked for as a guest, then deals once more after the login. The
    // hidden reports tab sends nothing.
    expect(await firstPagesAsked()).toEqual(["2", "3", "3"]);

    // Stored preferences are cleared before the logout event, so that the list it restarts asks as
    // a guest and is refused again.
    for (const key of PREF_KEYS) await prefs.remove(key);
    act(() => eventBus.emit(EVENT_LOGOUT));
    await refused();
  });
});
