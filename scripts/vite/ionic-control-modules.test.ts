// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { ionicControlModulesPlugin } from "./ionic-control-modules";

/**
 * The installed package's real path, since the plugin tells the package's module from the app's by
 * the id alone.
 */
const PACKAGE = createRequire(import.meta.url).resolve("@ionic/react");

/**
 * Calls the hook on a new plugin each time, so no cached control set passes between cases. A null
 * result means the module is left alone and gives back the input.
 */
function transform(code: string, id: string): string {
  const hook = ionicControlModulesPlugin().transform as (code: string, id: string) => { code: string } | null;
  return hook(code, id)?.code ?? code;
}

describe("the app's imports of Ionic's React controls", () => {
  it.each([
    [
      'import { IonContent, IonPage, type IonPageProps } from "@ionic/react";',
      [
        'import { IonPage, type IonPageProps } from "@ionic/react";',
        'import { IonContent as IonContent } from "ionic-control:IonContent";',
      ],
    ],
    [
      "import {\n  IonIcon as Icon,\n  IonModal,\n} from '@ionic/react';",
      [
        'import { IonIcon as Icon } from "ionic-control:IonIcon";',
        'import { IonModal as IonModal } from "ionic-control:IonModal";',
      ],
    ],
    ['import { IonApp, IonNav } from "@ionic/react";', ['import { IonApp, IonNav } from "@ionic/react";']],
    ['import type { RefresherEventDetail } from "@ionic/react";', ["import type { RefresherEventDetail }"]],
  ])("%s", (code, lines) => {
    // The path is only matched, never opened: it must end in a script extension and lie outside
    // node_modules to be treated as app code.
    const out = transform(code, "/app/src/ui/Page.tsx");
    for (const line of lines) expect(out).toContain(line);
    // The count catches what the line checks can't, such as the original import left standing
    // beside its replacements.
    expect(out.split("\n").filter((l) => l.startsWith("import"))).toHaveLength(lines.length);
  });
});

describe("the instances of the package", () => {
  const source = readFileSync(PACKAGE, "utf8");
  // Finds the import line naming an element's module. A stubbed import names the stub instead of
  // that path, so an empty string means the element was taken out.
  const elementOf = (out: string, module: string) =>
    out.split("\n").find((l) => l.startsWith("import") && l.includes(module)) ?? "";

  // The id's query picks the instance: with ?ionic-control=IonChip only ion-chip.js may stay, and
  // with no query the elements of IonApp and IonNav stay.
  it.each([
    ["the shared one", PACKAGE, ["ion-app.js", "ion-nav.js"]],
    ["the chip's", `${PACKAGE}?ionic-control=IonChip`, ["ion-chip.js"]],
    ["the icon's", `${PACKAGE}?ionic-control=IonIcon`, ["ionicons/components/ion-icon.js"]],
  ])("%s imports its own elements only", (_, id, own) => {
    const out = transform(source, id);
    for (const module of own) expect(elementOf(out, module)).toMatch(/from '.*\.js';$/);
    for (const module of [
      "ion-modal.js",
      "ion-back-button.js",
      "ion-tab-bar.js",
      "ion-chip.js",
      "ion-nav.js",
    ])
      if (!own.includes(module)) expect(elementOf(out, module)).toBe("");
    // The stub stands in for the others, under the same names.
    expect(out).toContain('from "ionic-element-stub";');
  });

  // One example for each of four ways the package makes a component; the mark has to sit right
  // before the call for the bundler to drop an unused one.
  it("marks the top-level wrappers pure", () => {
    const out = transform(source, PACKAGE);
    for (const made of [
      "const IonTabBar = /*@__PURE__*/ createForwardRef(",
      "const IonTabBarContainer = /*@__PURE__*/ React.memo(",
      "const IonTabsContext = /*@__PURE__*/ React.createContext(",
      "const IonNavInner = /*@__PURE__*/ createReactComponent(",
    ])
      expect(out).toContain(made);
  });
});

describe("a version of the package written otherwise", () => {
  const source = readFileSync(PACKAGE, "utf8");
  const { version } = createRequire(import.meta.url)("@ionic/react/package.json") as { version: string };

  // Each row spoils one thing in the real source. The first three leave a pattern with no match at
  // all; the last two leave other element imports matching, so only the check for the instance's
  // own element can throw. The last column is plain text sought in the message, where the pattern
  // is printed as written.
  it.each([
    [
      "no element wrapper",
      source.replaceAll("createComponent(", "makeComponent("),
      PACKAGE,
      "createComponent",
    ],
    [
      "no top-level component left unmarked",
      source.replace(/^const (\w+) = (React\.|create)/gm, "let $1 = $2"),
      PACKAGE,
      "createForwardRef",
    ],
    ["element imports in double quotes", source.replaceAll(".js';", '.js";'), PACKAGE, "ion-[\\w-]+"],
    [
      "the stack's element imported otherwise",
      source.replace(
        "from '@ionic/core/components/ion-nav.js';",
        "from '@ionic/core/components/ion-nav.mjs';",
      ),
      PACKAGE,
      "ion-nav.js",
    ],
    [
      "the chip's element imported otherwise",
      source.replace("from '@ionic/core/components/ion-chip.js';", "from '@ionic/core/ion-chip.js';"),
      `${PACKAGE}?ionic-control=IonChip`,
      "ion-chip.js",
    ],
  ])("%s: the build stops naming the version and the pattern", (_, code, id, pattern) => {
    expect(() => transform(code, id)).toThrow(`@ionic/react ${version}:`);
    expect(() => transform(code, id)).toThrow(pattern);
  });
});
