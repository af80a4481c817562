/*
 * Runs the college list and the lesson page against a test backend that can be told to fail, to be
 * slow or to give a fixed reply. The tests drive the real components, then check both what is on
 * the screen and which requests the backend received. The paging test does without the page and
 * calls the list hook directly with the page's own options, since it has to control the code of
 * each reply. Praise and comment tests log in first where the backend asks for it.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import type { FaultKind } from "../../dev-backend/server";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast, TALL_SCREEN } from "../test/page";
import { usePagedList } from "../ui/usePagedList";
import CollegeDetailPage from "./CollegeDetailPage";
import CollegePage, { collegeListOptions } from "./CollegePage";

const backend = startTestBackend();
afterEach(cleanupPage);

describe("college list", () => {
  it("shows the first page of lessons under the college banners; the upper block opens the lesson", async () => {
    // The list draws only the rows that fit its viewport, so the mock gives it a size: 4000 at 120
    // a row has room for 33 rows, more than the ten expected.
    const { nav } = renderWithNav(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 120 }}>
        <CollegePage />
      </VirtuosoMockContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId("lesson-card")).toHaveLength(10));
    // The first page is asked for without a page number, hence the empty query.
    expect((await backend.requests("/api/college/index"))[0].query).toEqual({});
    expect((await backend.requests("/api/index/banner")).map((r) => r.query)).toEqual([{ category_id: "2" }]);

    const card = screen.getAllByTestId("lesson-card")[0];
    // The content shows as plain text: no markup, no picture.
    expect(card.querySelector(".lesson-card__content")!.textContent).toMatch(
      /^从楼盘区位.*本节要点 明确目标客户/,
    );
    expect(card.querySelector("img")).toBeNull();
    expect(card.textContent).toContain("讲师：王建国");
    // The line with the reading count and date lies outside the card's button, so this click must
    // open nothing. Only the click on the title after it counts, which is why a single opened page
    // is expected.
    fireEvent.click(card.querySelector(".lesson-card__meta")!);
    fireEvent.click(within(card).getByText(/新人经纪人入门/));
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe("CollegeDetailPage");
    expect(nav.opened[0].args).toEqual({ id: 1 });
  });

  it("shows the banners without lessons, with pull-to-refresh", async () => {
    // With the lessons failing, the failed view stands under the carousel, and the refresher must
    // still be there as a way to load again.
    await backend.faults({ "/api/college/index": "500" });
    renderWithNav(<CollegePage />);
    await screen.findByTestId("failed");
    screen.getByTestId("swiper-page");
    expect(document.querySelector("ion-refresher")).not.toBeNull();
  });
});

describe("college paging", () => {
  // Builds a fixed reply with the given code and page n of 3, holding two lessons: page(2, 1) is a
  // page 2 with code 1 and the ids 20 and 21.
  const page = (n: number, code: unknown): FaultKind =>
    `reply:${JSON.stringify({ code, data: { current_page: n, last_page: 3, data: [{ id: n * 10 }, { id: n * 10 + 1 }] } })}`;

  it("takes page 1 whatever its code, later pages on success only, and a refresh starts again", async () => {
    // One reply for each request, in order: page 1 is taken despite code 0, page 2 is refused with
    // code 0 and then taken with code 1, a refresh fails, and a second refresh is taken despite
    // code 2.
    const replies: FaultKind[] = [page(1, 0), page(2, 0), page(2, 1), "500", page(1, 2)];
    const asked: number[] = [];
    // The page's own options come first in the object, so that the two set after them win: no wait
    // on refresh, and a request that notes the page number before it calls the real one.
    const { result } = renderHook(() =>
      usePagedList({
        ...collegeListOptions,
        refreshWaitMs: 0,
        request: async (p) => {
          asked.push(p);
          // The next reply is set just before its request goes out. Once the queue is empty each
          // further request fails with 500, which is what the last getMore meets.
          await backend.faults({ "/api/college/index": replies.shift() ?? "500" });
          return collegeListOptions.request(p);
        },
      }),
    );
    const ids = () => result.current.items?.map((i) => i.id);
    await waitFor(() => expect(ids()).toEqual([10, 11]));
    await act(() => result.current.getMore());
    // A later page with code 0 adds nothing and does not move the paging on, so the next getMore
    // asks for page 2 again.
    expect(ids()).toEqual([10, 11]);
    await act(() => result.current.getMore());
    expect(ids()).toEqual([10, 11, 20, 21]);
    // A first page without a paged "data" changes nothing.
    await act(() => result.current._onRefresh());
    expect(ids()).toEqual([10, 11, 20, 21]);
    await act(() => result.current._onRefresh());
    // A refreshed first page replaces all four rows and is not added to them.
    expect(ids()).toEqual([10, 11]);
    await act(() => result.current.getMore());
    // Page 2 stands twice at the start because its first reply was refused. After the two
    // refreshes the paging goes on with page 2 and not page 3, so the refresh has reset the
    // position too.
    expect(asked).toEqual([1, 2, 2, 1, 1, 2]);
    // The same six requests as the backend saw them: page 1 leaves without a number, so its
    // entries are undefined.
    expect((await backend.requests("/api/college/index")).map((r) => r.query.page)).toEqual([
      undefined,
      "2",
      "2",
      undefined,
      undefined,
      "2",
    ]);
  });
});

const praiseButton = () => screen.getByRole("button", { name: "点赞" });
/**
 * The count is drawn with a space in front, which trim takes off before the tests turn the text
 * into a number.
 */
const likeCount = () => screen.getByTestId("like-count").textContent?.trim();

describe("lesson page", () => {
  it("shows the lesson under 内容 with its comment count, which a sent comment leaves as it was", async () => {
    await backend.login();
    render(
      <VirtuosoMockContext.Provider value={TALL_SCREEN}>
        <CollegeDetailPage id={1} />
      </VirtuosoMockContext.Provider>,
    );
    await screen.findByText("新人经纪人入门：如何快速熟悉楼盘");
    expect(document.querySelector(".app-title")!.textContent).toBe("内容");
    expect(screen.getByTestId("article").querySelector(".article__meta")!.textContent).toMatch(
      /^阅读: \d+ {3}\d{4}-\d\d-\d\d$/,
    );
    expect(screen.getByTestId("article-body").textContent).toContain("本节要点");
    const counts = screen.getByTestId("article").querySelector(".article__counts")!;
    // The 4 is the comment count and the digits after it are the praises. The count comes with the
    // lesson's detail and not from the thread, which lists three comments here.
    expect(counts.textContent).toMatch(/^ 4 \d+$/);
    await waitFor(() => expect(screen.queryAllByTestId("comment")).toHaveLength(3));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "学到了" } });
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    await waitFor(() => expect(screen.queryAllByTestId("comment")).toHaveLength(4));
    // The thread has grown from three to four, but the detail was not loaded again, so its own
    // count still says 4.
    expect(counts.textContent).toMatch(/^ 4 /);
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toBe("发送消息");
    // No pull-to-refresh on a lesson.
    expect(document.querySelector("ion-refresher")).toBeNull();
  });

  // The columns after the name are: log in first, praise the lesson beforehand, the expected
  // toast, whether the button ends up lit, and the change in the count.
  it.each([
    ["praises", true, false, "点赞成功", true, 1],
    ["takes the praise back", true, true, "取消点赞", false, -1],
    ["is refused without a login", false, false, "请先登录", false, 0],
  ])("%s", async (_n, login, praisedBefore, toast, liked, delta) => {
    if (login) await backend.login();
    if (praisedBefore) {
      const { praiseLesson } = await import("./api");
      // Praising through the API before the page is drawn makes it load a lesson already praised,
      // so the tap below takes the praise back.
      await praiseLesson(3);
    }
    render(<CollegeDetailPage id={3} />);
    await screen.findByText("带看技巧十讲之二：样板间讲解");
    const before = Number(likeCount());
    fireEvent.click(praiseButton());
    await expectToast(toast);
    // In the refused case the count must not change, so this would pass at once. The toast awaited
    // above is what shows that the reply has arrived.
    await waitFor(() => expect(Number(likeCount())).toBe(before + delta));
    expect(praiseButton().classList.contains("is-liked")).toBe(liked);
    expect((await backend.requests("/api/college/praise")).at(-1)!.query).toEqual({ id: "3" });
  });

  it("sends one praise for a double tap and says the button is busy", async () => {
    await backend.login();
    // The slow reply keeps the first request running while the second tap comes in.
    await backend.faults({ "/api/college/praise": "slow" });
    render(<CollegeDetailPage id={3} />);
    await screen.findByText("带看技巧十讲之二：样板间讲解");
    const before = Number(likeCount());
    // Both clicks run without a pause between them, so the second finds the first still under way.
    praiseButton().click();
    praiseButton().click();
    // The busy message comes from the second tap and appears before the first tap has its answer,
    // hence this order.
    await expectToast("请稍候");
    await expectToast("点赞成功");
    await waitFor(() => expect(Number(likeCount())).toBe(before + 1));
    expect(await backend.requests("/api/college/praise")).toHaveLength(1);
  });

  it("keeps the college title and the empty picture when the answer holds no lesson", async () => {
    await backend.faults({ "/api/college/detail": "baddata" });
    render(<CollegeDetailPage id={1} />);
    await screen.findByTestId("empty");
    expect(document.querySelector(".app-title")!.textContent).toBe("商学院");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("shows an empty lesson body as nothing between the reading line and the counts", async () => {
    await backend.fixtures("lesson-without-body");
    render(<CollegeDetailPage id={2} />);
    // The title is awaited first; without it the check for a missing body would pass before the
    // lesson had loaded.
    await screen.findByText("带看技巧十讲之一：约访前的准备");
    expect(screen.queryByTestId("article-body")).toBeNull();
  });
});
