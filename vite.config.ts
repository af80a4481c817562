/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";

const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
const backend = `http://127.0.0.1:${backendPort}`;
// Paths the fake backend answers; the dev server and the preview server forward them so the app sees one origin.
const proxied = ["/api", "/uploads", "/static", "/__test"];

/**
 * The built page's Content-Security-Policy: scripts only from the app itself, connections only to the
 * app and the backend's base address, pictures also from https, no plugins, frames or <base>. The dev
 * server goes without it (its hot reload runs inline scripts).
 */
export function contentSecurityPolicy(apiBase: string, mapKey = ""): string {
  // The provider's map, when a key is configured, loads its script from its own hosts and runs workers.
  const map = mapKey !== "" ? " https://*.amap.com" : "";
  let backend = "";
  try {
    if (apiBase !== "") backend = ` ${new URL(apiBase).origin}`;
  } catch {
    // A base that is no address adds nothing.
  }
  return [
    "default-src 'self'",
    `script-src 'self'${map}`,
    // Ionic's controls add their own <style> elements.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https:${backend}`,
    "font-src 'self' data:",
    `connect-src 'self'${backend}${map}`,
    ...(map ? ["worker-src blob:"] : []),
    "media-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "form-action 'none'",
  ].join("; ");
}

function cspPlugin(apiBase: string, mapKey: string): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(apiBase, mapKey) },
        injectTo: "head-prepend",
      },
    ],
  };
}

/** The compiled-in backend address, readable in the built page (the native check reads the synced copy). */
function apiBaseMetaPlugin(apiBase: string): Plugin {
  return {
    name: "api-base-meta",
    apply: "build",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "api-base", content: apiBase }, injectTo: "head" },
    ],
  };
}

/** React's renderer: its module, by which its chunk is found. */
const RENDERER_MODULE = /[\\/]node_modules[\\/]react-dom[\\/]cjs[\\/]react-dom-client\./;
const START_MODULES = /[\\/]src[\\/]app[\\/](start\.tsx|toolkit\.ts)$/;

/**
 * The entry only sends the first requests and then imports the views' chunk; the page asks for that
 * chunk (and its styles) at once, beside the entry, so it is not fetched only after the entry ran.
 */
function preloadViewsPlugin(): Plugin {
  return {
    name: "preload-views",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        // React's renderer, the toolkit and the views, which the entry imports one after the other.
        const starts = Object.values(ctx.bundle ?? {}).filter(
          (c) =>
            c.type === "chunk" &&
            c.moduleIds.some((id) => START_MODULES.test(id) || RENDERER_MODULE.test(id)),
        );
        const isEntry = (f: string) => {
          const c = ctx.bundle?.[f];
          return c?.type === "chunk" && c.isEntry;
        };
        const files = new Set<string>();
        const css = new Set<string>();
        for (const c of starts) {
          if (c.type !== "chunk") continue;
          // Its static imports too (the bundler's shared runtime), save the entry the page loads anyway:
          // a preload fetches one module, not its graph.
          for (const f of [c.fileName, ...c.imports.filter((f) => !isEntry(f))]) files.add(f);
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f);
        }
        return [
          ...[...css].map((f) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: true, href: `/${f}` },
            injectTo: "head" as const,
          })),
          ...[...files].map((f) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `/${f}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}

/**
 * React's renderer: almost every function of it runs in the first build. The magic comment asks the
 * engine to compile them all with the file instead of one by one as each is first called (engines
 * without it ignore a comment).
 */
function compileHintsPlugin(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle(_options, bundle) {
      for (const c of Object.values(bundle))
        if (c.type === "chunk" && c.moduleIds.some((id) => RENDERER_MODULE.test(id)))
          c.code = `//# allFunctionsCalledOnLoad\n${c.code}`;
    },
  };
}

/**
 * The carousel's placeholder, shown on the home tab until its banners come, is small enough to travel
 * inside the first chunk (the first frame's own pictures are drawn in the page); every other picture is
 * a file of its own, fetched when a page shows it.
 */
export const FIRST_FRAME_PICTURES = /[\\/]src[\\/]assets[\\/]images[\\/]banner\.svg$/;
const inlinePicture = (file: string): boolean | undefined =>
  /[\\/]src[\\/]assets[\\/]/.test(file) ? FIRST_FRAME_PICTURES.test(file) : undefined;

/** Modules of the app imported for their effect alone (`import "./x"`, or `import("./x")` unused). */
const SIDE_EFFECT_MODULES = /[\\/]src[\\/]app[\\/]boot\.ts$/;

const ICON_PREFIX = "\0ionicon:";

/**
 * The icon set is one module of some 1,300 constants; a module lives in one chunk, so every icon any
 * page uses would land in the first chunk. This serves each icon the app imports as a module of its
 * own, which goes with the pages that use it.
 */
export function iconModulesPlugin(): Plugin {
  let icons: Map<string, string> | null = null;
  const table = () => {
    if (icons) return icons;
    const file = createRequire(import.meta.url).resolve("ionicons/icons");
    icons = new Map();
    for (const m of readFileSync(file, "utf8").matchAll(
      /^(?:export const |exports\.)(\w+) = ("[^"\n]*");?$/gm,
    ))
      icons.set(m[1], m[2]);
    return icons;
  };
  return {
    name: "icon-modules",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("node_modules") || !/\.[jt]sx?$/.test(id) || !code.includes("ionicons/icons"))
        return null;
      let changed = false;
      const out = code.replace(
        /import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g,
        (whole, names: string) => {
          const parts = names
            .split(",")
            .map((n) => n.trim())
            .filter(Boolean)
            .map((n) => n.split(/\s+as\s+/));
          if (parts.some(([name]) => !table().has(name))) return whole;
          changed = true;
          return parts
            .map(([name, local]) => `import { ${name} as ${local ?? name} } from "${ICON_PREFIX}${name}";`)
            .join("\n");
        },
      );
      return changed ? { code: out, map: null } : null;
    },
    resolveId: (id) => (id.startsWith(ICON_PREFIX) ? id : null),
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return null;
      const name = id.slice(ICON_PREFIX.length);
      return `export const ${name} = ${table().get(name)};`;
    },
  };
}

const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const CONTROL_PREFIX = "ionic-control:";
const CONTROL_QUERY = "?ionic-control=";
const ELEMENT_STUB = "ionic-element-stub";
/** What the app takes from the shared instance that has an element of its own. */
const SHARED_ELEMENTS = ["IonApp", "IonNav"];
const ELEMENT_IMPORT =
  /^import \{([^}]*)\} from '((?:@ionic\/core\/components\/ion-[\w-]+|ionicons\/components\/ion-icon)\.js)';$/gm;

/** The element module a control of the package wraps: IonBackButton's is ion-back-button's. */
const elementOf = (control: string) =>
  control === "IonIcon"
    ? "ionicons/components/ion-icon.js"
    : `@ionic/core/components/${control.replace(/\B[A-Z]/g, (c) => `-${c}`).toLowerCase()}.js`;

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
    own ??= new Set([
      ...[...source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(/gm)].map((m) => m[1]),
      "IonIcon",
      "IonModal",
      "IonBackButton",
    ]);
    return own;
  };
  let packageFile: string | null = null;
  let packageText: string | null = null;
  const packageSource = () => {
    packageFile ??= createRequire(import.meta.url).resolve("@ionic/react");
    packageText ??= readFileSync(packageFile, "utf8");
    return packageText;
  };
  /**
   * A module goes in the first chunk when a module there imports it, even for nothing: each instance
   * imports only the elements it may use. A control's own instance imports its own element only; the
   * shared instance only those of what the app takes from it that has one, the app and the stack (the
   * tabs and the router outlet it also holds are not used).
   */
  const keepOwnElements = (code: string, control: string | undefined) =>
    code.replace(ELEMENT_IMPORT, (line, names: string, module: string) => {
      const keep = (control ? [control] : SHARED_ELEMENTS).some((c) => module === elementOf(c));
      return keep ? line : `import {${names}} from "${ELEMENT_STUB}";`;
    });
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
        // The package's components made without a pure mark would be kept, unused, with their
        // elements: a forward ref, a memo, a context or a wrapper made at the top level has no effect.
        const out = code.replace(
          /^(const \w+ = )((?:React\.(?:createContext|memo|forwardRef)|createForwardRef|createReactComponent)\()/gm,
          "$1/*@__PURE__*/ $2",
        );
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const base = env.VITE_API_BASE ?? "";
  if (mode === "production" && base !== "" && !base.startsWith("https://")) {
    throw new Error(`VITE_API_BASE must be an https:// address in a production build (got "${base}")`);
  }
  const proxy = Object.fromEntries(proxied.map((p) => [p, { target: backend, changeOrigin: false }]));
  return {
    plugins: [
      iconModulesPlugin(),
      ionicControlModulesPlugin(),
      react(),
      cspPlugin(base, env.VITE_MAP_KEY ?? ""),
      apiBaseMetaPlugin(base),
      preloadViewsPlugin(),
      compileHintsPlugin(),
    ],
    // A test's own dev server keeps its dependency cache and its lock apart from the developer's, so
    // that it runs beside `npm start` in the same checkout.
    cacheDir: process.env.DEV_CACHE_DIR || undefined,
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: "127.0.0.1", proxy },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: "127.0.0.1", proxy },
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 1200,
      assetsInlineLimit: inlinePicture,
      rolldownOptions: {
        treeshake: {
          // Ionic's packages import every control from one module; only their CSS has side effects,
          // so everything else may be dropped when unused.
          moduleSideEffects: (id: string) => {
            if (/[\\/]node_modules[\\/](@ionic|ionicons)[\\/]/.test(id)) return id.endsWith(".css");
            // The app's own modules too: a barrel's export that only a lazy page uses goes with that
            // page. A module imported only for what it does when loaded must be named here.
            if (/[\\/]src[\\/]/.test(id) && !id.includes("node_modules"))
              return id.endsWith(".css") || SIDE_EFFECT_MODULES.test(id);
            return true;
          },
        },
      },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      testTimeout: 15000,
      reporters: ["default"],
      // The push plugin ships its CommonJS build under "type": "module"; Vite takes its ES build.
      server: { deps: { inline: ["@ionic/react", "@ionic/core", "ionicons", "capacitor-plugin-jpush"] } },
    },
  };
});
