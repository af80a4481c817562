/*
 * Checks the lone-text finder from three sides: its element list against the installed toolkit,
 * the app's own source, and a made-up component with marked lines. The first loads the toolkit's
 * elements and inspects their prototypes, so it needs a DOM. The other two run findLoneText on the
 * project's tsconfig.json, the last with an overlay, so the component is never written to disk.
 */
import { readdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { findLoneText, TEXT_PARSING_ELEMENTS } from "./text-children";

const require = createRequire(import.meta.url);

/** Every element the toolkit's packages define, with the module that defines it. */
function toolkitElements(): [string, string][] {
  // One known component leads to the folder that holds the others. The pattern allows no further
  // dot, so type declarations drop out; slice turns ion-label.js into ion-label.
  const core = dirname(require.resolve("@ionic/core/components/ion-label.js"));
  return [
    ...readdirSync(core)
      .filter((f) => /^ion-[\w-]+\.js$/.test(f))
      .map((f): [string, string] => [f.slice(0, -3), `@ionic/core/components/${f}`]),
    ["ion-icon", "ionicons/components/ion-icon.js"],
  ];
}

describe("the toolkit's elements that take their text over", () => {
  it("are those the check knows", async () => {
    const taken: string[] = [];
    const all = toolkitElements();
    for (const [tag, module] of all) {
      // Without registration createElement would give a plain element, and the toolkit's accessor
      // would not be seen.
      (await import(/* @vite-ignore */ module)).defineCustomElement();
      // Stops at HTMLElement.prototype because the DOM's own textContent sits above it, on Node;
      // going further would count every element.
      const own = (p: object | null): boolean =>
        p !== null &&
        p !== HTMLElement.prototype &&
        (Object.hasOwn(p, "textContent") || own(Object.getPrototypeOf(p)));
      if (own(Object.getPrototypeOf(document.createElement(tag)))) taken.push(tag);
    }
    expect(all.length).toBeGreaterThan(90);
    expect(taken.sort()).toEqual([...TEXT_PARSING_ELEMENTS].sort());
  });
});

describe("lone text in those elements", () => {
  const project = resolve("tsconfig.json");

  it("is nowhere in the app", () => {
    const found = findLoneText({ project });
    expect(
      found.map((f) => `${f.file}:${f.line} <${f.element}> ${f.text}`),
      "these elements take text written to them as markup: put the text in a <span> inside them",
    ).toEqual([]);
  });

  // The unmarked lines pass for different reasons: several children, an element child, a type
  // without strings, fixed words without markup, or, for IonTitle, an element that is not listed.
  it("is found where an expression that may be a string is an element's only child", () => {
    // Each line that ends in "finds" holds one; the others are safe.
    const fixture = `
import { IonButtons, IonLabel as Label, IonLabel, IonTitle } from "@ionic/react";
import type { ReactNode } from "react";
export function Fixture({ word, node, n, yes, words }: {
  word: string; node: ReactNode; n: number; yes: boolean; words: string[];
}) {
  return (
    <div>
      <IonLabel>{word}</IonLabel> {/* finds */}
      <IonLabel>{/* why */}{\`\${word}套\`}</IonLabel> {/* finds */}
      <Label>{node}</Label> {/* finds */}
      <ion-label>{word}</ion-label> {/* finds */}
      <IonButtons children={word} /> {/* finds */}
      <IonLabel>{"<b>x</b>"}</IonLabel> {/* finds */}
      <IonLabel><span>{word}</span></IonLabel>
      <IonLabel>{word} 套</IonLabel>
      <IonLabel>{n}</IonLabel>
      <IonLabel>{yes ? "是" : "否"}</IonLabel>
      <IonLabel>{words.map((w) => <b key={w}>{w}</b>)}</IonLabel>
      <IonLabel>{yes ? <b>{word}</b> : null}</IonLabel>
      <IonTitle>{word}</IonTitle>
    </div>
  );
}
`;
    const file = resolve("src/__fixture__/Fixture.tsx");
    const found = findLoneText({ project, files: [file], overlay: { [file]: fixture } });
    const lines = fixture.split("\n");
    const expected = lines.flatMap((l, i) => (l.endsWith("{/* finds */}") ? [i + 1] : []));
    expect(expected).toHaveLength(6);
    expect(found.map((f) => `${f.line} ${lines[f.line - 1].trim()}`)).toEqual(
      expected.map((l) => `${l} ${lines[l - 1].trim()}`),
    );
    expect(found.map((f) => f.element)).toEqual([
      "ion-label",
      "ion-label",
      "ion-label",
      "ion-label",
      "ion-buttons",
      "ion-label",
    ]);
  });
});
