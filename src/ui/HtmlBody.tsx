// Backend HTML (an article or a house description) shown safely: sanitised, pictures fit the width, and
// every tap on a link handled here, so nothing inside the body navigates the app or leaves it on its own.
//
//   <HtmlBody html={detail.content} className="news-detail__body" />
//
// Renders nothing for empty or missing HTML.
import { useEffect, useMemo, useRef } from "react";
import { onDetailHtmlClick, sanitizeDetailHtml } from "./detailHtml";
import "./html-body.css";

export interface HtmlBodyProps {
  html: unknown;
  className?: string;
  testId?: string;
}

export function HtmlBody({ html, className, testId }: HtmlBodyProps) {
  const safe = useMemo(() => sanitizeDetailHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A picture that cannot load takes no room (load errors do not bubble: listen while capturing).
    const hide = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.classList.add("is-broken");
    };
    el.addEventListener("error", hide, true);
    return () => el.removeEventListener("error", hide, true);
  }, [safe]);
  if (safe === "") return null;
  return (
    <div
      ref={box}
      className={`html-body ${className ?? ""}`}
      data-testid={testId}
      onClick={onDetailHtmlClick}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
