/*
 * Checks the metrics text on a screen of the design's own size, where 100 stays 100, and on a
 * larger one.
 */
import { describe, expect, it } from "vitest";
import { screenMetricsLine } from "./screen";

describe("the screen metrics line", () => {
  it.each([
    [{ width: 360, height: 640, density: 3, statusBar: 24, bottomBar: 0 }, [100, 100, 100, 100, 100]],
    [{ width: 414, height: 896, density: 2, statusBar: 44, bottomBar: 34 }, [115, 140, 115, 115, 140]],
  ])("scales 100 and 300 design pixels on %o", (screen, [w, h, f, w300, h300]) => {
    const line = screenMetricsLine(screen);
    expect(line).toContain(
      `设备宽度:${screen.width} 设备高度:${screen.height} 设备像素密度:${screen.density}`,
    );
    expect(line).toContain(`状态栏高度:${screen.statusBar} 底部安全区距离:${screen.bottomBar} AppBar高度:56`);
    // For 414 by 896: 100 * 414 / 360 = 115 and 100 * 896 / 640 = 140. Fonts scale by width, and
    // 300px is first divided by the design density 3.
    expect(line).toContain(`宽度100:${w} 高度100:${h} 字体100:${f} 宽度300px:${w300} 高度300px:${h300}`);
  });
});
