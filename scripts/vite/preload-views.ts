import type { Plugin } from "vite";
import { RENDERER_MODULE } from "./renderer.ts";

const START_MODULES = /[\\/]src[\\/]app[\\/](start\.tsx|toolkit\.ts)$/;

/**
 * The entry only sends the first requests and then imports the views' chunk; the page asks for that
 * chunk (and its styles) at once, beside the entry, so it is not fetched only after the entry ran.
 */
export function preloadViewsPlugin(): Plugin {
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
