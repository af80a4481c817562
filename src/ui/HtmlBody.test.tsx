/*
 * Checks that a body with nothing to show renders no element at all, and that link taps are
 * cancelled in the page and go to the platform's launcher instead.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createRecordingLauncher, platform } from "../platform";
import { HtmlBody } from "./HtmlBody";

let launcher: ReturnType<typeof createRecordingLauncher>;
beforeEach(() => {
  // A fresh launcher for each test keeps the opened list free of earlier taps.
  platform.urls = launcher = createRecordingLauncher();
});
afterEach(cleanup);

describe("HtmlBody", () => {
  it.each([[""], [null], [undefined], ["<script>x</script>"]])("takes no room for %j", (html) => {
    const { container } = render(<HtmlBody html={html} />);
    expect(container.innerHTML).toBe("");
  });

  it("handles the taps inside the body in the app", async () => {
    render(<HtmlBody html={'<a href="https://a.example/x"><b>官网</b></a><a href="#top">锚</a>'} />);
    for (const text of ["官网", "锚"]) {
      // Without cancelable, defaultPrevented would stay false whatever the handler did.
      const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
      screen.getByText(text).dispatchEvent(ev);
      expect(ev.defaultPrevented).toBe(true);
    }
    await waitFor(() => expect(launcher.opened).toEqual(["https://a.example/x"]));
  });
});
