import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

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
