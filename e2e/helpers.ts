import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import type { FixtureName } from "../dev-backend/fixtures";

export const backendUrl = () =>
  `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT ?? Number(process.env.E2E_PORT ?? 4399) + 1)}`;

/** The page currently on top of the stack (Ionic keeps covered pages in the DOM, hidden). */
export const top = (page: Page) =>
  page
    .locator("ion-nav > .ion-page:not(.ion-page-hidden), ion-nav > div > .ion-page:not(.ion-page-hidden)")
    .last();

/**
 * A gate a test opens when it is ready: a routed request that waits on `opened` gets its reply only then,
 * so replies come in the order the test chooses, not in the order of fixed delays a busy machine upsets.
 */
export function latch(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((r) => {
    open = r;
  });
  return { opened, open };
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await request.post(`${backendUrl()}/__test/reset`);
}

export async function setFaults(request: APIRequestContext, faults: Record<string, string>): Promise<void> {
  await request.post(`${backendUrl()}/__test/faults`, { data: faults });
}

/** Adds odd records the seeds leave out (see dev-backend/fixtures.ts) until the next reset. */
export async function addFixtures(request: APIRequestContext, ...names: FixtureName[]): Promise<void> {
  const res = await request.post(`${backendUrl()}/__test/fixtures`, { data: names });
  expect(res.ok()).toBe(true);
}

export async function receivedRequests(request: APIRequestContext, path?: string) {
  const res = await request.get(
    `${backendUrl()}/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ""}`,
  );
  return (await res.json()) as {
    method: string;
    path: string;
    url: string;
    query: Record<string, string>;
    fields: Record<string, unknown>;
    token: string;
  }[];
}

/** Logs in through the backend and stores the session the way the login page does. */
export async function loginAs(
  page: Page,
  request: APIRequestContext,
  account = "13800000003",
  password = "123456",
) {
  const form = new FormData();
  form.append("account", account);
  form.append("password", password);
  const res = await request.post(`${backendUrl()}/api/user/login`, { multipart: { account, password } });
  const body = await res.json();
  expect(body.code).toBe(1);
  const { token, ...user } = body.data;
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem("CapacitorStorage.app_token", t);
      localStorage.setItem("CapacitorStorage.user_info", u);
    },
    [token, JSON.stringify(user)],
  );
  return body.data as Record<string, unknown>;
}

/** Taps a bottom-bar tab by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.locator(".tab-bar__item", { hasText: label }).click();
}

// A small real PNG, so the picker's re-encoding in the page has something to decode.
export const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAa0lEQVR42u3W0QmAMAxF0TesQzlHwX2cwt90ghZiCU30whvgfCVXx/WkmgABAgQI0JdBdrfRNoAmmhWTIigrrPogl+aFSdEarwkQIECAaoHSXWqea9EeSlqMRH5CkJ2KGyBAgAABAgTor6AOBdxI+cm2gj0AAAAASUVORK5CYII=",
  "base64",
);

/** Picks a picture through the browser's file chooser that `tap` opens. */
export async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await tap();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

/** The toast shown last says `text`: the message it was given is the text it shows. */
export async function toast(page: Page, text: string, opts: { timeout?: number } = {}): Promise<void> {
  const last = page.locator("ion-toast").last();
  await expect(last).toHaveJSProperty("message", text, opts);
  await expect(last.locator(".toast-message")).toHaveText(text);
}

/**
 * Waits until nothing on the page moves: a page's slide-in, a menu's opening, a carousel's turn have
 * ended. Endless animations (spinners, shimmers) do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Waits until the page has handled the input and replies it has received so far: the renders, scroll
 * handlers and observers they set off have run, and whatever request they make has been sent. Checks
 * that something did not happen come after this.
 */
export async function pageCaughtUp(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  });
}

/** Scrolls `list` to its end and waits until it stands there. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
    .toBe(true);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Pulls `area` down from `from` pixels below its top by `by` pixels, the way a finger pulls to refresh,
 * and lets go once the refresher follows. Ionic sets up the refresher's gesture a moment after a page
 * shows, and a drag during a slide-in does not reach it: such a drag is let go and made again.
 * `touch` drags by touch events; some refreshers take drags from the mouse too. `beforeRelease` runs
 * once the refresher follows, just before the finger lets go (a test pauses the page's clock there).
 */
export async function pullToRefresh(
  page: Page,
  area: Locator,
  {
    from = 20,
    by = 280,
    touch = false,
    refresher,
    beforeRelease,
  }: {
    from?: number;
    by?: number;
    touch?: boolean;
    refresher?: Locator;
    beforeRelease?: () => Promise<void>;
  } = {},
): Promise<void> {
  const control =
    refresher ?? area.locator("xpath=ancestor-or-self::ion-content[1]").locator("ion-refresher").first();
  await settled(page);
  const box = (await area.boundingBox())!;
  const x = box.x + Math.min(180, box.width / 2);
  const y = box.y + from;
  const cdp = touch ? await page.context().newCDPSession(page) : null;
  const finger = (type: "touchStart" | "touchMove" | "touchEnd", at?: number) =>
    cdp!.send("Input.dispatchTouchEvent", { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  const press = async () => {
    if (!cdp) {
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + by, { steps: 20 });
      return;
    }
    await finger("touchStart", y);
    for (let i = 1; i <= 14; i++) await finger("touchMove", y + (by * i) / 14);
  };
  const release = () => (cdp ? finger("touchEnd") : page.mouse.up());
  await expect(async () => {
    await press();
    const following = await expect(control)
      .toHaveClass(/refresher-pulling|refresher-ready/, { timeout: 1000 })
      .then(
        () => true,
        () => false,
      );
    if (!following) await release();
    expect(following).toBe(true);
  }).toPass({ timeout: 8000 });
  await beforeRelease?.();
  await release();
  await cdp?.detach();
}
