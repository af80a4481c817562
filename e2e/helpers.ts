import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";
import type { FixtureName } from "../dev-backend/fixtures";

export const backendUrl = () =>
  `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT ?? Number(process.env.E2E_PORT ?? 4399) + 1)}`;

/** The page currently on top of the stack (Ionic keeps covered pages in the DOM, hidden). */
export const top = (page: Page) =>
  page
    .locator("ion-nav > .ion-page:not(.ion-page-hidden), ion-nav > div > .ion-page:not(.ion-page-hidden)")
    .last();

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

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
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

/** The toast shown last says `text`. */
export const toast = (page: Page, text: string) =>
  expect(page.locator("ion-toast").last()).toHaveJSProperty("message", text);

/** Drags a list down from its top, the way a finger pulls to refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 280, { steps: 20 });
  await page.mouse.up();
}
