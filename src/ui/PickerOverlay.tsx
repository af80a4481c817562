import { type ReactNode, useEffect, useRef } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { openBackLayer } from "../core/backLayers";
import type { OverlayLayer } from "./overlayLayer";
import "./picker-overlay.css";

export interface PickerOverlayProps {
  /** Shown; otherwise parked off screen. */
  open: boolean;
  title: string;
  /** The picker's own block class, for the styles of its body. */
  className: string;
  testId: string;
  /** Leaving without a choice: the arrow, Escape, or the back button. */
  onClose: () => void;
  children: ReactNode;
}

/** The full-page frame of a picker layer: title bar with a back arrow over the picker's own body. */
export function PickerOverlay({ open, title, className, testId, onClose, children }: PickerOverlayProps) {
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (!open) return;
    // The back button (and the browser's) leaves the picker, not the page beneath.
    const closeLayer = openBackLayer(() => close.current());
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") close.current();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      closeLayer();
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  return (
    <div
      className={`picker-overlay ${className} ${open ? "is-open" : ""}`}
      data-testid={testId}
      role="dialog"
      aria-label={title}
      aria-hidden={!open}
      inert={!open}
    >
      <header className="picker-overlay__header">
        <button
          type="button"
          className="picker-overlay__back"
          aria-label="返回"
          onClick={() => close.current()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
          </svg>
        </button>
        <h1 className="picker-overlay__title">{title}</h1>
      </header>
      {children}
    </div>
  );
}

/**
 * Makes a picker once, parked off screen, in a root of its own over the app. `render` draws it shown or
 * parked; its `done` answers the caller of the open that is showing.
 */
export function mountPickerOverlay<C, R>(
  hostClass: string,
  render: (open: boolean, current: C | null, done: (choice: R | null) => void) => ReactNode,
): OverlayLayer<C, R> {
  const host = document.createElement("div");
  host.className = hostClass;
  document.body.appendChild(host);
  const root = createRoot(host);
  let pending: ((choice: R | null) => void) | null = null;
  const show = (open: boolean, current: C | null) => root.render(render(open, current, finish));
  function finish(choice: R | null) {
    const done = pending;
    pending = null;
    if (!done) return;
    show(false, null);
    done(choice);
  }
  flushSync(() => show(false, null));
  return {
    open(current, done) {
      // A second open while one is showing leaves the first without a choice.
      pending?.(null);
      pending = done;
      flushSync(() => show(true, current));
    },
  };
}
