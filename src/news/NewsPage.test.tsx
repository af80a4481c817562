/*
 * Runs the news list and the news article against a test backend, with fixtures for unusual bodies
 * and faults for failed replies. The list tests follow a row from its request to the page it
 * opens. The detail tests check that article and comments load separately, that a body is cleaned
 * before it is shown, and that nothing but a status view appears when there is no article.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { renderWithNav } from "../test/nav";
import { cleanupPage, expectToast } from "../test/page";
import NewsDetailPage from "./NewsDetailPage";
import NewsPage from "./NewsPage";

const backend = startTestBackend();
afterEach(cleanupPage);

/** A screen tall enough for the whole page of rows. */
const tall = (el: ReactElement) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 70 }}>
    {el}
  </VirtuosoMockContext.Provider>
);

describe("news list", () => {
  it("shows the first page under the news banners, and a row opens that item's detail", async () => {
    const { nav } = renderWithNav(tall(<NewsPage />));
    await waitFor(() => expect(screen.getAllByTestId("news-row")).toHaveLength(10));
    const second = screen.getAllByTestId("news-row")[1];
    // The 177 is the row's reading count, with one space before it and three between it and the
    // date, as the row builds its text.
    expect(second.textContent).toMatch(/^光谷科创大走廊再添新盘，五月集中入市 177 {3}\d{4}-\d\d-\d\d$/);
    expect((await backend.requests("/api/information/index")).map((r) => r.query)).toEqual([{}]);
    // The carousel asks for category 3, where the college page asks for 2.
    expect((await backend.requests("/api/index/banner")).map((r) => r.query)).toEqual([{ category_id: "3" }]);
    // One page, no refresh.
    expect(document.querySelector("ion-refresher")).toBeNull();

    fireEvent.click(second);
    await waitFor(() => expect(nav.opened).toHaveLength(1));
    expect(nav.opened[0].name).toBe("NewsDetailPage");
    expect(nav.opened[0].args).toEqual({ id: 2 });
  });

  it("keeps the banners and says so when the list cannot load", async () => {
    await backend.faults({ "/api/information/index": "500" });
    renderWithNav(tall(<NewsPage />));
    await screen.findByTestId("failed");
    // The carousel is the list's header and not one of its rows, so it stays when the rows cannot
    // be loaded.
    screen.getByTestId("swiper-page");
    expect(screen.queryAllByTestId("news-row")).toHaveLength(0);
  });
});

const comments = () => screen.queryAllByTestId("comment");

describe("news detail", () => {
  it("shows the article with its counts and comments; a sent comment reloads the comments, not the counts", async () => {
    await backend.login();
    render(tall(<NewsDetailPage id={1} />));
    await screen.findByText("武汉发布楼市新政：首套房首付比例下调至15%");
    const article = screen.getByTestId("article");
    expect(article.querySelector(".article__meta")!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    const body = screen.getByTestId("article-body");
    expect(body.textContent).toContain("首套住房商业性个人住房贷款");
    expect(body.querySelector("img")!.getAttribute("src")).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\/news\//,
    );
    expect(article.querySelector(".article__counts")!.textContent).toBe("评论 7点赞 8");
    // The article says 7 comments while the thread lists 4: the two numbers come from different
    // replies and need not agree.
    await waitFor(() => expect(comments()).toHaveLength(4));
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toBe("发送消息");

    fireEvent.change(screen.getByRole("textbox"), { target: { value: "政策利好" } });
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    await expectToast("评论成功");
    await waitFor(() => expect(comments()).toHaveLength(5));
    // The new comment stands first in the reloaded thread.
    expect(comments()[0].textContent).toContain("政策利好");
    expect(article.querySelector(".article__counts")!.textContent).toBe("评论 7点赞 8");
    // Sending changes the hint in the input from the general one to the one set as afterSendHint
    // in NEWS_THREAD; a lesson's thread keeps its first hint.
    expect(screen.getByRole("textbox").getAttribute("placeholder")).toBe("发表评论");
    // Still the one request from opening the page, which is why the counts above have not moved.
    expect(await backend.requests("/api/information/detail")).toHaveLength(1);
  });

  it("renders a hostile body as text and pictures only, and runs nothing", async () => {
    await backend.fixtures("news-hostile-body");
    render(<NewsDetailPage id={5} />);
    const body = await screen.findByTestId("article-body");
    expect(body.querySelectorAll("script")).toHaveLength(0);
    expect(body.innerHTML).not.toMatch(/onerror|javascript:/i);
    // The link's text stays readable, but its address is gone, so a tap on it leads nowhere.
    expect(within(body).getByText("查看完整数据").getAttribute("href")).toBeNull();
    // Pictures must survive the cleaning; this also keeps the checks above from passing on an
    // empty body.
    expect(body.querySelectorAll("img").length).toBeGreaterThan(0);
    expect((window as any).__newsScriptRan).toBeUndefined();
  });

  it("leaves the body out of an article without content", async () => {
    await backend.fixtures("news-without-body");
    render(<NewsDetailPage id={7} />);
    // Waiting for the title makes sure the article is there before its body is looked for and not
    // found.
    await screen.findByText("沿线在售新盘盘点：三镇二十七盘一览");
    expect(screen.queryByTestId("article-body")).toBeNull();
    expect(screen.getByTestId("article").querySelector(".article__counts")!.textContent).toBe(
      "评论 0点赞 27",
    );
  });

  it.each([
    ["an answer without a detail", "baddata", "empty"],
    ["a failed load", "500", "failed"],
  ] as const)("shows only its view after %s: no comments, no input bar", async (_n, fault, view) => {
    // The two faults take different ways: a reply without a detail ends in the empty view, a 500
    // in the failed one.
    await backend.faults({ "/api/information/detail": fault });
    render(<NewsDetailPage id={1} />);
    await screen.findByTestId(view);
    // The thread is requested although the article is not there. Waiting for that request gives
    // the next check its meaning: comments were asked for and still none are shown.
    await waitFor(async () =>
      expect(await backend.requests("/api/information/information_comment")).toHaveLength(1),
    );
    expect(comments()).toHaveLength(0);
    expect(screen.queryByRole("textbox")).toBeNull();
    // The refresher is drawn together with the article, so it is missing here too and the frame's
    // status view stands alone.
    expect(document.querySelector("ion-refresher")).toBeNull();
  });
});
