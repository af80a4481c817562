import createDOMPurify, { type DOMPurify } from "dompurify";

import { platform } from "../platform";
import { resolvePicture } from "./imageBuild";
import { dial } from "./moekPhone";

// Links that may leave the app; anything else loses its address.
const LINK_SCHEMES = /^(https?|tel):/i;

// What a description never holds: anything that runs, submits, frames, plays by itself or maps clicks
// onto areas of a picture (an <area> link would navigate the app's own view).
const FORBID_TAGS = [
  "style",
  "link",
  "meta",
  "base",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "iframe",
  "frame",
  "object",
  "embed",
  "map",
  "area",
  "audio",
  "video",
  "source",
  "track",
  "picture",
];
// The only attributes backend markup keeps, by element. Everything else goes: inline styles could place
// a block over the app or load from any host through url(); class, id, name, role, aria-*, data-*, for,
// form, slot, part, is and the like could reach the app's own styles, scripts, controls or landmarks
// (an article's <div class="…"> styled as one of the app's own blocks, an id or name shadowing a global).
const KEPT_ATTR: Readonly<Record<string, readonly string[]>> = {
  a: ["href"],
  img: ["src", "alt", "width", "height"],
  td: ["colspan", "rowspan"],
  th: ["colspan", "rowspan"],
  ol: ["start"],
};
const NONE: readonly string[] = [];

let purifier: DOMPurify | null = null;

/** The app's own DOMPurify instance, so its hooks touch no other user of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook("uponSanitizeAttribute", (node, data) => {
    if (!(KEPT_ATTR[node.nodeName.toLowerCase()] ?? NONE).includes(data.attrName)) data.keepAttr = false;
  });
  p.addHook("afterSanitizeAttributes", (node) => {
    const el = node as Element;
    if (el.tagName === "A") {
      const href = el.getAttribute("href")?.trim() ?? "";
      if (!LINK_SCHEMES.test(href)) el.removeAttribute("href");
      // The app opens links itself (in the system browser); none navigates the app's own view.
      el.removeAttribute("target");
    }
    if (el.tagName === "IMG") {
      // Relative pictures belong to the backend; elsewhere only https is loaded.
      const src = resolvePicture(el.getAttribute("src"));
      if (src) el.setAttribute("src", src);
      else el.removeAttribute("src");
    }
  });
  purifier = p;
  return p;
}

/**
 * Backend HTML made safe to show: plain HTML only (no SVG or MathML), no script, handlers, styles,
 * forms, frames, media or image maps, no attribute beyond links, pictures and table spans, only
 * http(s)/tel links, pictures from the backend or https.
 */
export function sanitizeDetailHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** The address a tap on a description link hands to the system, or null for none. */
export function detailLinkTarget(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest("a") : null;
  if (!el) return null;
  const href = el.getAttribute("href")?.trim() ?? "";
  return LINK_SCHEMES.test(href) ? href : null;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Every click inside the description is the app's: nothing in it navigates or activates anything by
 * itself. A web link goes to the system browser; a "tel:" link dials through the same number check as
 * the contact rows.
 */
export function onDetailHtmlClick(e: { target: EventTarget | null; preventDefault(): void }): void {
  e.preventDefault();
  const href = detailLinkTarget(e.target);
  if (!href) return;
  if (/^tel:/i.test(href)) dial(decoded(href.slice(4)));
  else platform.urls.open(href).catch(() => undefined);
}

/** The text of backend HTML with all markup removed, for one-line previews (never rendered as HTML). */
export function plainText(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  // A parsed document is inert: it runs no script and loads no picture.
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const el of doc.querySelectorAll("script, style, template")) el.remove();
  // Blocks and line breaks part words, as they do on screen.
  for (const el of doc.querySelectorAll("p, div, li, br, h1, h2, h3, h4, h5, h6, tr, td, blockquote")) {
    el.append(" ");
  }
  return (doc.body.textContent ?? "").replace(/\s+/g, " ").trim();
}
