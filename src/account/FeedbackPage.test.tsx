/*
 * Checks the feedback form on two levels: checkFeedback directly, as a pure function, and the
 * rendered page against the test backend. The page tests log in first, fill both fields by their
 * labels, then read the toast and the recorded requests to see what was sent.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { startTestBackend } from "../test/backend";
import { cleanupPage, expectToast } from "../test/page";
import FeedbackPage, { checkFeedback } from "./FeedbackPage";

const backend = startTestBackend();
afterEach(cleanupPage);

describe("FeedbackPage", () => {
  // The limits: "12345" has exactly five characters and passes, "1234" has four and fails. Spaces
  // count, so "  a  " is also five long and passes.
  it.each([
    ["12345", "q", { content: "", contact: "" }],
    ["  a  ", "1", { content: "", contact: "" }],
    ["1234", "", { content: "不能少于5个字！", contact: "请填写联系方式" }],
  ])("checks %j / %j", (content, contact, expected) => {
    expect(checkFeedback(content, contact)).toEqual(expected);
  });

  it("sends the texts as typed, once for a double tap", async () => {
    await backend.login("13800000003");
    render(<FeedbackPage />);
    await userEvent.type(screen.getByLabelText("反馈内容"), " 希望增加地图找房 ");
    await userEvent.type(screen.getByLabelText("联系方式"), "QQ 12345 ");
    await userEvent.dblClick(screen.getByRole("button", { name: "提交" }));
    await expectToast("添加成功");
    const sent = await backend.requests("/api/my/add_suggestion");
    // A single entry shows that the second tap sent nothing, and the outer spaces show that
    // neither text is trimmed on its way out.
    expect(sent.map((r) => r.fields)).toEqual([{ content: " 希望增加地图找房 ", contact: "QQ 12345 " }]);
  });

  it("keeps the input and shows the network text when the request fails", async () => {
    await backend.login("13800000003");
    await backend.faults({ "/api/my/add_suggestion": "500" });
    render(<FeedbackPage />);
    await userEvent.type(screen.getByLabelText("反馈内容"), "页面加载太慢了");
    await userEvent.type(screen.getByLabelText("联系方式"), "13800000003");
    await userEvent.click(screen.getByRole("button", { name: "提交" }));
    await expectToast("网络异常，请稍后重试");
    expect((screen.getByLabelText("反馈内容") as HTMLTextAreaElement).value).toBe("页面加载太慢了");
    expect((screen.getByRole("button", { name: "提交" }) as HTMLButtonElement).disabled).toBe(false);
  });
});
