import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);

const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const CONTROL_PREFIX = "ionic-control:";
const CONTROL_QUERY = "?ionic-control=";
const ELEMENT_STUB = "ionic-element-stub";
/** What the app takes from the shared instance that has an element of its own. */
const SHARED_ELEMENTS = ["IonApp", "IonNav"];

// What is read off the package's compiled module, line by line.
/** An element wrapper, which shares no state with the rest of the package. */
const ELEMENT_WRAPPER = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(/gm;
/** A component made at the top level without a pure mark. */
const UNMARKED_COMPONENT =
  /^(const \w+ = )((?:React\.(?:createContext|memo|forwardRef)|createForwardRef|createReactComponent)\()/gm;
/** The import of an element's module. */
const ELEMENT_IMPORT =
  /^import \{([^}]*)\} from '((?:@ionic\/core\/components\/ion-[\w-]+|ionicons\/components\/ion-icon)\.js)';$/gm;

/** The element module a control of the package wraps: IonBackButton's is ion-back-button's. */
const elementOf = (control: string) =>
  control === "IonIcon"
    ? "ionicons/components/ion-icon.js"
    : `@ionic/core/components/${control.replace(/\B[A-Z]/g, (c) => `-${c}`).toLowerCase()}.js`;

/**
 * The patterns above fit the package's compiled module as one version writes it; a version that writes
 * it otherwise would, with no word, put every control back into the first chunk or build an instance
 * without its element. The build stops instead, saying what it no longer finds.
 */
function missing(what: string, pattern: RegExp): Error {
  const { version } = require("@ionic/react/package.json") as { version: string };
  return new Error(
    `@ionic/react ${version}: its compiled module (dist/index.js) has no ${what} matching ${pattern}; ` +
      "the build splits that module by these patterns (scripts/vite/ionic-control-modules.ts), which " +
      "must be brought up to this version",
  );
}

function checkFound(code: string) {
  for (const [what, pattern] of [
    ["element wrapper", ELEMENT_WRAPPER],
    ["top-level component", UNMARKED_COMPONENT],
    ["element import", ELEMENT_IMPORT],
  ] as const)
    if (!code.match(pattern)) throw missing(what, pattern);
}

/**
 * Ionic's React package is one module, and a module lives in one chunk: every control any page imports
 * from it, with its element's code, would land in the first chunk (a modal's code alone is 12 KB gzip).
 * This serves each control the app imports as an instance of its own of that module, left with that
 * control alone by tree-shaking, so it goes with the pages that use it. Only controls that share no
 * state with the rest of the package are served so: the element wrappers, the icon, the modal and the
 * back button (which, inside the page stack, only lets the stack go back); the app, the stack, the page
 * and the hooks stay in the one shared instance.
 */
export function ionicControlModulesPlugin(): Plugin {
  let own: Set<string> | null = null;
  const controls = (source: string) => {
    if (own) return own;
    checkFound(source);
    own = new Set([
      ...[...source.matchAll(ELEMENT_WRAPPER)].map((m) => m[1]),
      "IonIcon",
      "IonModal",
      "IonBackButton",
    ]);
    return own;
  };
  let packageFile: string | null = null;
  let packageText: string | null = null;
  const packageSource = () => {
    packageFile ??= require.resolve("@ionic/react");
    packageText ??= readFileSync(packageFile, "utf8");
    return packageText;
  };
  /**
   * A module goes in the first chunk when a module there imports it, even for nothing: each instance
   * imports only the elements it may use. A control's own instance imports its own element only; the
   * shared instance only those of what the app takes from it that has one, the app and the stack (the
   * tabs and the router outlet it also holds are not used).
   */
  const keepOwnElements = (code: string, control: string | undefined) => {
    const wanted = (control ? [control] : SHARED_ELEMENTS).map(elementOf);
    const kept = new Set<string>();
    const out = code.replace(ELEMENT_IMPORT, (line, names: string, module: string) => {
      if (!wanted.includes(module)) return `import {${names}} from "${ELEMENT_STUB}";`;
      kept.add(module);
      return line;
    });
    for (const module of wanted)
      if (!kept.has(module)) throw missing(`element import of ${module}`, ELEMENT_IMPORT);
    return out;
  };
  // What an instance imports in place of an element it does not use: nothing to build, and an element
  // definition that says so loudly, should the instance ever come to use it.
  const stub = () => {
    const names = new Set<string>();
    for (const m of packageSource().matchAll(ELEMENT_IMPORT))
      for (const n of m[1].split(",")) names.add(n.trim().split(/\s+as\s+/)[0]);
    names.delete("defineCustomElement");
    return [
      ...[...names].map((n) => `export const ${n} = undefined;`),
      `export function defineCustomElement() {`,
      `  throw new Error("an Ionic control's instance came to use an element it was built without");`,
      `}`,
    ].join("\n");
  };
  return {
    name: "ionic-control-modules",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (IONIC_REACT.test(id.split("?")[0])) {
        checkFound(code);
        // The package's components made without a pure mark would be kept, unused, with their
        // elements: a forward ref, a memo, a context or a wrapper made at the top level has no effect.
        const out = code.replace(UNMARKED_COMPONENT, "$1/*@__PURE__*/ $2");
        return { code: keepOwnElements(out, id.split(CONTROL_QUERY)[1]), map: null };
      }
      if (id.includes("node_modules") || !/\.[jt]sx?$/.test(id) || !code.includes("@ionic/react"))
        return null;
      let changed = false;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g,
        (whole, names: string) => {
          const parts = names
            .split(",")
            .map((n) => n.trim())
            .filter(Boolean);
          const split = parts.filter((n) => controls(packageSource()).has(n.split(/\s+as\s+/)[0]));
          if (split.length === 0) return whole;
          changed = true;
          const rest = parts.filter((n) => !split.includes(n));
          return [
            ...(rest.length ? [`import { ${rest.join(", ")} } from "@ionic/react";`] : []),
            ...split.map((n) => {
              const [name, local] = n.split(/\s+as\s+/);
              return `import { ${name} as ${local ?? name} } from "${CONTROL_PREFIX}${name}";`;
            }),
          ].join("\n");
        },
      );
      return changed ? { code: out, map: null } : null;
    },
    resolveId(source) {
      if (source === ELEMENT_STUB) return `\0${ELEMENT_STUB}`;
      if (!source.startsWith(CONTROL_PREFIX)) return null;
      packageSource();
      return `${packageFile}${CONTROL_QUERY}${source.slice(CONTROL_PREFIX.length)}`;
    },
    load(id) {
      if (id === `\0${ELEMENT_STUB}`) return stub();
      const at = id.indexOf(CONTROL_QUERY);
      return at > 0 && IONIC_REACT.test(id.slice(0, at)) ? readFileSync(id.slice(0, at), "utf8") : null;
    },
  };
}
