import type { Plugin } from "vite";
import { RENDERER_MODULE } from "./renderer.ts";

/**
 * React's renderer: almost every function of it runs in the first build. The magic comment asks the
 * engine to compile them all with the file instead of one by one as each is first called (engines
 * without it ignore a comment).
 */
export function compileHintsPlugin(): Plugin {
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
