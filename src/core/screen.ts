import { config } from "./config";
import { Http } from "./Http";

export interface ScreenFacts {
  width: number;
  height: number;
  density: number;
  statusBar: number;
  bottomBar: number;
}

/** Tool bars are 56 logical pixels high in the material design. */
const APP_BAR_HEIGHT = 56;

let probe: HTMLDivElement | null = null;

/** The screen as the scaling rule sees it; the bars are the safe-area insets the system reserves. */
export function readScreen(win: Window = window): ScreenFacts {
  let statusBar = 0;
  let bottomBar = 0;
  if (win.document?.body) {
    if (!probe) {
      probe = win.document.createElement("div");
      probe.style.cssText =
        "position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
      win.document.body.append(probe);
    }
    const style = win.getComputedStyle(probe);
    statusBar = Number.parseFloat(style.paddingTop) || 0;
    bottomBar = Number.parseFloat(style.paddingBottom) || 0;
  }
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    density: win.devicePixelRatio || 1,
    statusBar,
    bottomBar,
  };
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The debug line of screen metrics: sizes only, never anything of the user. */
export function screenMetricsLine(s: ScreenFacts): string {
  const { width: dw, height: dh, density: dd } = config.design;
  const w = (n: number) => round((n * s.width) / dw);
  const h = (n: number) => round((n * s.height) / dh);
  // 300 pixels of the design are 300 / density logical pixels before scaling.
  const px = 300 / dd;
  return [
    `设备宽度:${s.width}`,
    `设备高度:${s.height}`,
    `设备像素密度:${s.density}`,
    `状态栏高度:${s.statusBar}`,
    `底部安全区距离:${s.bottomBar}`,
    `AppBar高度:${APP_BAR_HEIGHT}`,
    `宽度100:${w(100)}`,
    `高度100:${h(100)}`,
    `字体100:${w(100)}`,
    `宽度300px:${w(px)}`,
    `高度300px:${h(px)}`,
  ].join(" ");
}

/** Writes the screen metrics to the debug console (development builds only). */
export function logScreenMetrics(): void {
  if (!Http.debugLog || typeof window === "undefined") return;
  Http.debugLog(screenMetricsLine(readScreen()));
}
