import createDOMPurify, { type DOMPurify } from "dompurify";
import { resolvePicture } from "./imageBuild";

// Links that may leave the app; anything else loses its address.
const LINK_SCHEMES = /^(https?|tel):/i;

let purifier: DOMPurify | null = null;

/** The app's own DOMPurify instance, so its hooks touch no other user of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook("afterSanitizeAttributes", (node) => {
    const el = node as Element;
    if (el.tagName === "A") {
      const href = el.getAttribute("href")?.trim() ?? "";
      if (!LINK_SCHEMES.test(href)) el.removeAttribute("href");
      // The app opens links itself (in the system browser); none navigates the app's own view.
      el.removeAttribute("target");
    }
    if (el.tagName === "IMG") {
      // Relative pictures belong to the backend, not to the app's origin.
      const src = resolvePicture(el.getAttribute("src"));
      if (src) el.setAttribute("src", src);
      else el.removeAttribute("src");
      el.removeAttribute("srcset");
    }
  });
  purifier = p;
  return p;
}

/** Backend HTML made safe to show: no script, no handlers, no forms or frames, only http(s)/tel links. */
export function sanitizeDetailHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  return instance().sanitize(html, {
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
    FORBID_ATTR: ["srcset"],
    ALLOW_DATA_ATTR: false,
  });
}

/** The address a tap on a description link hands to the system, or null for none. */
export function detailLinkTarget(target: EventTarget | null): string | null {
  const el = target instanceof Element ? target.closest("a") : null;
  if (!el) return null;
  const href = el.getAttribute("href")?.trim() ?? "";
  return LINK_SCHEMES.test(href) ? href : null;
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
