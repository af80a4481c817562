import type { Plugin } from "vite";

/** The compiled-in backend address, readable in the built page (the native check reads the synced copy). */
export function apiBaseMetaPlugin(apiBase: string): Plugin {
  return {
    name: "api-base-meta",
    apply: "build",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "api-base", content: apiBase }, injectTo: "head" },
    ],
  };
}
