import { useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

/** A list counts as flying this long after its last scroll event. */
const FLYING_MS = 150;

let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;
/** Rows built since the last frame's callback while a list was flying. */
let built = 0;
let perFrame = 1;
let frameAsked = false;
/** Rows waiting for a frame of their own, oldest (highest up) first. */
const waiting = new Set<() => void>();

const nextFrame =
  typeof requestAnimationFrame === "function"
    ? (run: () => void) => requestAnimationFrame(run)
    : (run: () => void) => setTimeout(run, 16);

function listen() {
  if (listening || typeof document === "undefined") return;
  listening = true;
  // Capture on the document: it runs before the list's own scroll handler builds the rows.
  document.addEventListener(
    "scroll",
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

/**
 * Once a frame, before its layout: builds as many waiting rows as the rows already built for the frame
 * leave room for, then opens the next frame's count.
 */
function askFrame() {
  if (frameAsked) return;
  frameAsked = true;
  nextFrame(() => {
    frameAsked = false;
    const room = Math.max(0, perFrame - built);
    const now = [...waiting].slice(0, room);
    for (const up of now) waiting.delete(up);
    if (now.length > 0)
      flushSync(() => {
        for (const up of now) up();
      });
    built = 0;
    if (waiting.size > 0) askFrame();
  });
}

function admit(limit: number): boolean {
  listen();
  if (performance.now() - lastScroll > FLYING_MS) return true;
  perFrame = limit;
  askFrame();
  if (built < limit) {
    built += 1;
    return true;
  }
  return false;
}

/**
 * Whether a row of a list that builds at most `limit` rows a frame while it flies may be built now; a
 * row that may not gets built by a later frame (or never, when it has left the list's range by then).
 * Without a limit, or while the list is not being scrolled, every row is built at once.
 */
export function useRowBudget(limit: number | undefined): boolean {
  const [ready, setReady] = useState(() => limit === undefined || admit(limit));
  useLayoutEffect(() => {
    if (ready) return;
    const up = () => setReady(true);
    waiting.add(up);
    askFrame();
    return () => {
      waiting.delete(up);
    };
  }, [ready]);
  return ready;
}
