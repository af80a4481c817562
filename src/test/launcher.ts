import { afterEach, beforeEach } from "vitest";
import { createRecordingLauncher, platform, type UrlLauncher } from "../platform";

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
