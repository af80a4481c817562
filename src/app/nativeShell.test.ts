/*
 * Checks which styles reach the system bars, using a recording port and a forced platform answer
 * instead of Capacitor's own.
 */
import { describe, expect, it } from "vitest";
import { type SystemBarsPort, setUpNativeShell } from "./nativeShell";

function recordingBars() {
  const calls: unknown[] = [];
  const bars: SystemBarsPort = {
    setStyle: async (options) => {
      calls.push(options);
    },
  };
  return { bars, calls };
}

describe("the system bars", () => {
  it("give light text over the orange title bar and dark buttons over the white tab bar", async () => {
    const { bars, calls } = recordingBars();
    await setUpNativeShell(bars, () => true);
    // Capacitor names a style after the background it suits: "DARK" gives light text and "LIGHT"
    // gives dark.
    expect(calls).toEqual([
      { style: "DARK", bar: "StatusBar" },
      { style: "LIGHT", bar: "NavigationBar" },
    ]);
  });

  it("are left alone in the browser", async () => {
    const { bars, calls } = recordingBars();
    await setUpNativeShell(bars, () => false);
    expect(calls).toEqual([]);
  });
});
