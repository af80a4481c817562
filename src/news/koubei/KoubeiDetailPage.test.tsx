/*
 * Mounts the reputation detail page against a test backend and checks its picture grid and its
 * like button. Both like tests start from post 3 showing a count of 21 and follow each click
 * through the request, the toast and the button's new text. The button is found by its label,
 * which flips between 点赞 and 取消点赞 with the liked state, so finding it also checks that state.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { startTestBackend } from "../../test/backend";
import { renderWithNav } from "../../test/nav";
import { expectToast } from "../../test/page";
import KoubeiDetailPage from "./KoubeiDetailPage";

const backend = startTestBackend();

describe("reputation post detail", () => {
  // Seed posts 1–4 hold 0, 1, 2 and 5 pictures.
  it.each([
    [1, null],
    [2, "1"],
    [3, "2"],
    [4, "3"],
  ])("post %i lays its pictures in %s columns", async (id, columns) => {
    renderWithNav(<KoubeiDetailPage id={id} />);
    await screen.findByText(/^浏览:/);
    const grid = document.querySelector(".picture-grid");
    // A missing grid and a grid without the attribute both come out as null, which is what post 1
    // with no pictures expects; post 4 with five pictures expects "3".
    expect(grid?.getAttribute("data-columns") ?? null).toBe(columns);
  });

  it("likes and unlikes by the reply's text; a guest's refused like changes nothing", async () => {
    renderWithNav(<KoubeiDetailPage id={3} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "点赞" }));
    // The count would also read 21 before the click had any effect, so the request has to be seen
    // at the backend first.
    await waitFor(async () => expect(await backend.requests("/api/reputation/like")).toHaveLength(1));
    expect(screen.getByRole("button", { name: "点赞" }).textContent).toBe(" 21  ");

    await backend.login("13800000003");
    await user.click(screen.getByRole("button", { name: "点赞" }));
    await expectToast("点赞成功");
    expect(screen.getByRole("button", { name: "取消点赞" }).textContent).toBe(" 22  ");
    await user.click(screen.getByRole("button", { name: "取消点赞" }));
    await expectToast("取消点赞");
    expect(screen.getByRole("button", { name: "点赞" }).textContent).toBe(" 21  ");
  });

  it("sends one like for a double tap and says the button is busy", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/reputation/like": "slow" });
    renderWithNav(<KoubeiDetailPage id={3} />);
    const like = await screen.findByRole("button", { name: "点赞" });
    // Two native clicks with no await between them, so the second lands while the slowed first
    // reply is still pending.
    like.click();
    like.click();
    await expectToast("请稍候");
    await expectToast("点赞成功");
    expect(screen.getByRole("button", { name: "取消点赞" }).textContent).toBe(" 22  ");
    expect(await backend.requests("/api/reputation/like")).toHaveLength(1);
  });
});
