import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../platform";
import { createRecordingLauncher } from "../platform/urlLauncher";
import { HtmlBody } from "./HtmlBody";

let launcher: ReturnType<typeof createRecordingLauncher>;
beforeEach(() => {
  platform.urls = launcher = createRecordingLauncher();
});
afterEach(cleanup);

describe("HtmlBody", () => {
  it.each([[""], [null], [undefined], ["<script>x</script>"]])("takes no room for %j", (html) => {
    const { container } = render(<HtmlBody html={html} />);
    expect(container.innerHTML).toBe("");
  });

  it("opens web links in the system browser, dials tel links, and keeps every other tap in the app", async () => {
    render(
      <HtmlBody
        testId="body"
        html={
          '<a href="https://a.example/x"><b>官网</b></a><a href="tel:027-8555 0000">电话</a><a href="javascript:alert(1)">坏</a><a href="#top">锚</a>'
        }
      />,
    );
    for (const text of ["官网", "电话", "坏", "锚"]) {
      const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
      screen.getByText(text).dispatchEvent(ev);
      // Nothing inside the body navigates the app's own view.
      expect(ev.defaultPrevented).toBe(true);
    }
    fireEvent.click(screen.getByTestId("body"));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened).toEqual(["https://a.example/x", "tel:027-85550000"]);
  });
});
