import { afterEach, beforeEach } from "vitest";
import { platform } from "../platform";
import { createRecordingLauncher, type UrlLauncher } from "../platform/urlLauncher";

/**
 * Puts a recording URL launcher in place for each test of the enclosing block and restores the real one
 * after; call `current()` inside a test for what it recorded.
 */
export function recordLaunches(): { current: () => ReturnType<typeof createRecordingLauncher> } {
  let launcher = createRecordingLauncher();
  let saved: UrlLauncher;
  beforeEach(() => {
    saved = platform.urls;
    launcher = createRecordingLauncher();
    platform.urls = launcher;
  });
  afterEach(() => {
    platform.urls = saved;
  });
  return { current: () => launcher };
}
