/*
 * Checks what the browser build does with a link by spying on `window.open`: an https address gets
 * a new tab, and the three refused inputs open nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { systemLauncher } from "./urlLauncher";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("links handed to the system in the browser build", () => {
  it("opens web links in a new tab that cannot reach back into the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await systemLauncher.open("https://www.example.com/agreement.html");
    expect(open).toHaveBeenCalledWith(
      "https://www.example.com/agreement.html",
      "_blank",
      "noopener,noreferrer",
    );
  });

  it.each([["javascript:alert(1)"], ["https://"], ["data:text/html,x"]])(
    "opens nothing for %s",
    async (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await systemLauncher.open(url);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
