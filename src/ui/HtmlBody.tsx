// Backend HTML (an article or a house description) shown safely: sanitised, pictures fit the width, and
// every tap on a link handled here, so nothing inside the body navigates the app or leaves it on its own.
//
//   <HtmlBody html={detail.content} className="news-detail__body" />
//
// Renders nothing for empty or missing HTML.
import { useMemo } from "react";
import { onDetailHtmlClick, sanitizeDetailHtml } from "./detailHtml";
import "./html-body.css";

/** A picture that cannot load takes no room (load errors do not bubble: listen while capturing). */
function hideBrokenPictures(el: HTMLDivElement | null): void {
  el?.addEventListener(
    "error",
    (e) => {
      if (e.target instanceof HTMLImageElement) e.target.classList.add("is-broken");
    },
    true,
  );
}

export interface HtmlBodyProps {
  html: unknown;
  className?: string;
  testId?: string;
}

export function HtmlBody({ html, className, testId }: HtmlBodyProps) {
  const safe = useMemo(() => sanitizeDetailHtml(html), [html]);
  if (safe === "") return null;
  return (
    // The controls are the links inside: a key press on one is a click that reaches this handler.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    // biome-ignore lint/a11y/noNoninteractiveElementInteractions: see above
    <div
      ref={hideBrokenPictures}
      className={`html-body ${className ?? ""}`}
      data-testid={testId}
      onClick={onDetailHtmlClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
