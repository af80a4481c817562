// A post the user makes shows at the top of the list that opened its form, once the form has closed.
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { CLOSE_AFTER_SUCCESS_MS, OVERLAY_CLOSE_MS } from "../core/timing";
import KoubeiPage from "../news/koubei/KoubeiPage";
import { startTestBackend } from "../test/backend";
import { holdClock, until } from "../test/clock";
import { lastToast, renderWithNav } from "../test/nav";
import EstateGroupPage from "./EstateGroupPage";
import LiveGroupPage from "./LiveGroupPage";

const backend = startTestBackend();

type User = ReturnType<typeof userEvent.setup>;

/**
 * The first field is awaited because the form opens only after a click; the second is already
 * there once the first is. The text goes into both fields, so a row showing either the title or
 * the body satisfies the final check.
 */
const titled = async (user: User, text: string) => {
  await user.type(await screen.findByLabelText("标题"), text);
  await user.type(screen.getByLabelText("内容"), `${text}，欢迎咨询`);
};

const openers: {
  name: string;
  page: ReactElement;
  /** Shows the list the new post goes to the top of. */
  before?: (user: User) => Promise<void>;
  open: string;
  fill: (user: User, text: string) => Promise<void>;
  row: string;
}[] = [
  {
    name: "the estate circle's newest list",
    page: <EstateGroupPage />,
    before: async (user) => user.click(await screen.findByRole("tab", { name: "最新发布" })),
    open: "发布信息",
    fill: titled,
    row: ".estate-row",
  },
  {
    name: "the life circle's feed",
    page: <LiveGroupPage />,
    open: "发布内容",
    fill: async (user, text) => user.type(await screen.findByLabelText("文字内容"), text),
    row: ".live-post",
  },
  {
    name: "the reputation list",
    page: <KoubeiPage />,
    open: "发帖",
    fill: titled,
    row: ".koubei-row",
  },
];

describe("a post of the user's own", () => {
  it.each(openers)(
    "shows at the top of $name when the form closes",
    async ({ page, before, open, fill, row }) => {
      // The two circle forms are routes with needLogin, so the user must be logged in before their
      // buttons are pressed.
      await backend.login("13800000003");
      const { nav } = renderWithNav(page);
      const user = userEvent.setup();
      // Waits for loaded rows before any tab click; the same wait follows the click because the
      // tab may swap the list.
      await waitFor(() => expect(document.querySelectorAll(row).length).toBeGreaterThan(0));
      await before?.(user);
      await waitFor(() => expect(document.querySelectorAll(row).length).toBeGreaterThan(0));
      await user.click(screen.getByRole("button", { name: open }));
      await fill(user, "光谷新盘开盘");
      const send = await screen.findByRole("button", { name: "发布" });
      // The clock is held only now, since typing and the find calls above rely on running timers.
      // For the same reason the button is clicked directly: user-event waits on timers between its
      // actions and could stall.
      holdClock();
      send.click();
      // Any toast ends this wait, a refusal included; the two checks after the clock moves are
      // what prove the post succeeded.
      await until(() => expect(lastToast()).toBeDefined());
      await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_MS + CLOSE_AFTER_SUCCESS_MS);
      await until(() => expect(nav.stack).toHaveLength(1));
      // querySelector gives the first match in document order, so the new text must be in the top
      // row, not just somewhere in the list.
      await until(() => expect(document.querySelector(row)?.textContent).toContain("光谷新盘开盘"));
    },
  );
});
