/*
 * Checks deleting an own house from its records page, and the effect on the list beneath. The
 * shared opener logs in, opens the first house's records and brings up the confirm dialog; the
 * tests then decide how the delete request ends. A success must close the records page and drop
 * the name from the list, a failure must leave both as they are. The houses come from the backend,
 * so the paging test compares the list on screen with pages fetched afresh.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { VirtuosoMockContext } from "react-virtuoso";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { expectToast } from "../test/page";
import { getMyHouses } from "./api";
import HouseManagePage from "./HouseManagePage";

const backend = startTestBackend();

const names = () => [...document.querySelectorAll(".own-house-card__name")].map((n) => n.textContent);

/** Opens the own-house list as marketing staff, then the records page of its first house. */
async function openFirstRecords(rows = 6) {
  await backend.login("13800000004");
  const r = renderWithNav(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 120 }}>
      <HouseManagePage />
    </VirtuosoMockContext.Provider>,
  );
  // The first wait asks for ten rows at most: with rows = 20 it is satisfied by 10, and the
  // remaining ones are awaited after the scroll.
  await waitFor(() => expect(names().length).toBeGreaterThanOrEqual(Math.min(rows, 10)));
  // Rows past the first page come with the user's scroll to the end.
  if (rows > 10) {
    await reachEnd();
    await waitFor(() => expect(names().length).toBeGreaterThanOrEqual(rows));
  }
  // Read once the list is back at the top, so that it names the first house and not the first row
  // built further down.
  const first = names()[0]!;
  await userEvent.click(screen.getByText(first));
  const records = await screen.findByTestId("house-records");
  // The list page stays beneath the records page, so the lookups are kept inside the records.
  await userEvent.click(within(records).getByRole("button", { name: "更多" }));
  await userEvent.click(within(records).getByRole("menuitem", { name: "删除" }));
  return { ...r, first, dialog: within(records).getByRole("alertdialog") };
}

/**
 * The disabled flags in page order: cancel first, then confirm.
 */
const buttons = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole("button")
    .map((b) => (b as HTMLButtonElement).disabled);

/** Scrolls the list away from its end and back to it, then to the top again, where every row is built. */
async function reachEnd() {
  const el = document.querySelector(".paged-list") as HTMLElement;
  // Gives the element a height of its own, since without layout there is no distance to scroll and
  // 10000 would not count as the end.
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: 10000 });
  for (const top of [0, 10000, 0]) {
    el.scrollTop = top;
    fireEvent.scroll(el);
    // A fixed pause for the list to react and load, about 900 ms for the three positions together.
    await new Promise((r) => setTimeout(r, 300));
  }
}

describe("deleting an own house", () => {
  it("waits for the reply, then closes the records page and drops the house from the list", async () => {
    const { nav, first, dialog } = await openFirstRecords();
    await backend.faults({ "/api/my/del_house": "held" });
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(async () => expect(await backend.held("/api/my/del_house")).toBe(1));
    // The reply is still held, so neither a second delete nor a cancel can be tapped.
    expect(buttons(dialog)).toEqual([true, true]);
    await backend.release("/api/my/del_house");
    await expectToast("删除成功！");
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(names()).not.toContain(first);
    const sent = await backend.requests("/api/my/del_house");
    expect(sent.map((r) => r.url)).toEqual(["/api/my/del_house?id=1"]);
  });

  it("tells a delete's success and drops the house when the back key closed the dialog meanwhile", async () => {
    const { nav, first, dialog } = await openFirstRecords();
    await backend.faults({ "/api/my/del_house": "held" });
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(async () => expect(await backend.held("/api/my/del_house")).toBe(1));
    // Imitates Ionic's hardware back event. Its register function runs a handler at once, whatever
    // its priority, with a next that does nothing.
    document.dispatchEvent(
      new CustomEvent("ionBackButton", {
        detail: { register: (_p: number, run: (next: () => void) => void) => run(() => undefined) },
      }),
    );
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // The back key took away the dialog alone; the records page is still open when the reply
    // arrives.
    expect(nav.stack).toHaveLength(2);
    await backend.release("/api/my/del_house");
    await expectToast("删除成功！");
    await waitFor(() => expect(names()).not.toContain(first));
    // The records page of a deleted house closes as after an uninterrupted delete.
    await waitFor(() => expect(nav.stack).toHaveLength(1));
  });

  // A delete moves the later houses up by one. With ten to a page, the 21st house becomes the 20th
  // and belongs to page 2, so asking just for page 3 would begin at the old 22nd and skip it.
  it("skips and repeats no house on the pages loaded after a delete", async () => {
    // Two of three pages are shown when the first house goes.
    const { nav, dialog } = await openFirstRecords(20);
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    await reachEnd();
    await reachEnd();
    const left: string[] = [];
    // A page that fails adds no names here, and the count of 27 then catches it.
    for (const page of [1, 2, 3])
      left.push(...((await getMyHouses(page)).data?.rows ?? []).map((h) => h.name));
    expect(left).toHaveLength(27);
    // Rows the scroll brought are built a frame after another.
    await waitFor(() => expect(names()).toEqual(left));
  });

  it("keeps the dialog and the house when the delete fails", async () => {
    const { nav, first, dialog } = await openFirstRecords();
    await backend.faults({ "/api/my/del_house": "500" });
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await expectToast("网络异常，请稍后重试");
    // Both buttons work again after the failure, so the user can retry or cancel.
    expect(buttons(dialog)).toEqual([false, false]);
    expect(nav.stack).toHaveLength(2);
    expect(names()).toContain(first);
    await userEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(nav.stack).toHaveLength(2);
  });
});

it("shows an empty area, not the empty picture, for an account without houses", async () => {
  await backend.login("13800000003");
  renderWithNav(<HouseManagePage />);
  await screen.findByTestId("empty-area");
  // Asked after the empty area has appeared; before the load has ended, the picture's absence
  // would prove nothing.
  expect(screen.queryByTestId("empty")).toBeNull();
});
