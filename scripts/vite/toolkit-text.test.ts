/*
 * Checks that a string React gives a toolkit element as its only child stays text and is never
 * parsed into elements. The first suite renders each listed element through its React control,
 * waits for it to be ready, then looks at its nodes after the first render and again after an
 * update. The second hands keepTextAsText made-up setters and expects it to throw.
 */
import { createRequire } from "node:module";
import * as Ionic from "@ionic/react";
import { render, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { controlOf, TEXT_PARSING_ELEMENTS } from "../text-children";
import { keepTextAsText } from "./toolkit-text";

/**
 * Parsed as HTML, this would leave a b and a meta element, the two that the check below looks for.
 */
const MARKUP =
  '<b style="position:fixed;inset:0">x</b><meta http-equiv="refresh" content="0;url=https://example.org/">';

// Fields, whose text is their value: they have no slot for a child's text, which they may drop.
const NO_PLACE_FOR_TEXT = new Set(["ion-input", "ion-textarea"]);

/** The text nodes under an element, read past the toolkit's own accessors. */
function texts(el: Element): string[] {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const out: string[] = [];
  while (walker.nextNode()) out.push((walker.currentNode as Text).data);
  return out;
}

describe("the toolkit's elements that take their text over, as the build serves them", () => {
  // The tests run the toolkit through the same transform as the build.
  it.each(TEXT_PARSING_ELEMENTS)("<%s> keeps a lone text child from React as text", async (tag) => {
    const Control = (Ionic as unknown as Record<string, Parameters<typeof createElement>[0]>)[controlOf(tag)];
    expect(Control).toBeDefined();
    const { container, rerender } = render(createElement(Control, null, MARKUP));
    const el = container.querySelector(tag)!;
    // Before the element has hydrated, its own handling of the text may not have run yet.
    await waitFor(() => expect(el.classList.contains("hydrated")).toBe(true));
    const keeps = (text: string) => {
      expect(el.querySelector("b, meta")).toBeNull();
      if (!NO_PLACE_FOR_TEXT.has(tag)) expect(texts(el).filter(Boolean)).toEqual([text]);
    };
    keeps(MARKUP);
    // The added "!" matters: given an equal string, React would not write to the DOM again.
    rerender(createElement(Control, null, `${MARKUP}!`));
    keeps(`${MARKUP}!`);
  });
});

describe("a text setter the build does not know", () => {
  const id = createRequire(import.meta.url).resolve("@ionic/core/components/ion-label.js");
  const version = createRequire(import.meta.url)("@ionic/core/package.json").version;

  it.each([
    ['Object.defineProperty(p,"textContent",{set:function(v){this.innerHTML=v}})'],
    ['Object.defineProperty(p,"textContent",{set(v){this.insertAdjacentHTML("afterbegin",v)}})'],
  ])("fails the build, naming the package: %s", (code) => {
    expect(() => keepTextAsText(code, id)).toThrow(`@ionic/core ${version}: a textContent setter`);
  });
});
