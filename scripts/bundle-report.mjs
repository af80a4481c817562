// What the production build holds and what the first screen loads: builds the app, then prints each chunk
// (raw and gzip size, whether the page loads it at start) with its largest modules.
//   npm run bundle-report            chunks loaded at start, each with its modules
//   npm run bundle-report -- --all   every chunk
//   npm run bundle-report -- --why ion-toast   how the modules matching a text are reached from the entry
//   BUNDLE_TOP=40                     modules listed per chunk (default 25)
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const all = process.argv.includes("--all");
const whyAt = process.argv.indexOf("--why");
const why = whyAt > 0 ? process.argv[whyAt + 1] : undefined;
const top = Number(process.env.BUNDLE_TOP ?? 25);
const root = process.cwd();

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const gz = (text) => gzipSync(text, { level: 9 }).length;

/** A module id as a short readable path: the package for node_modules, else the path in the project. */
function moduleName(id) {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "");
  const nm = clean.lastIndexOf("node_modules/");
  if (nm >= 0) return clean.slice(nm + "node_modules/".length);
  return clean.startsWith(root) ? relative(root, clean) : clean;
}

function packageOf(name) {
  if (name.startsWith("src/") || !name.includes("/")) return name.split("/").slice(0, 2).join("/");
  const parts = name.split("/");
  return name.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

const chunks = new Map();
const assets = new Map();
// For --why: each module's static imports, and the entry modules.
const graph = new Map();
const entries = [];
await build({
  logLevel: "warn",
  plugins: [
    {
      name: "bundle-report",
      apply: "build",
      generateBundle(_options, bundle) {
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id);
          if (!info) continue;
          graph.set(id, info.importedIds ?? []);
          if (info.isEntry) entries.push(id);
        }
        for (const [file, item] of Object.entries(bundle)) {
          if (item.type === "chunk") {
            chunks.set(file, {
              file,
              isEntry: item.isEntry,
              imports: item.imports,
              dynamicImports: item.dynamicImports,
              css: [...(item.viteMetadata?.importedCss ?? [])],
              size: Buffer.byteLength(item.code),
              gzip: gz(item.code),
              modules: Object.entries(item.modules).map(([id, m]) => ({
                name: moduleName(id),
                size: m.renderedLength,
                gzip: m.code ? gz(m.code) : 0,
              })),
            });
          } else if (file.endsWith(".css")) {
            const text = typeof item.source === "string" ? item.source : Buffer.from(item.source);
            assets.set(file, { size: Buffer.byteLength(text), gzip: gz(text) });
          }
        }
      },
    },
  ],
});

// The page loads the entry, every chunk it imports statically (transitively) and their CSS; index.html
// lists them as the module script and its preloads.
const html = readFileSync(join(root, "dist/index.html"), "utf8");
const atStart = new Set();
const walk = (file) => {
  if (atStart.has(file) || !chunks.has(file)) return;
  atStart.add(file);
  for (const f of chunks.get(file).imports) walk(f);
};
for (const c of chunks.values()) if (c.isEntry) walk(c.file);
// Chunks the page itself asks for beside the entry (modulepreload links).
for (const m of html.matchAll(/rel="modulepreload"[^>]*href="\/?(assets\/[^"]+\.js)"/g)) walk(m[1]);
const startCss = new Set([...atStart].flatMap((f) => chunks.get(f).css));
for (const m of html.matchAll(/href="\/?(assets\/[^"]+\.css)"/g)) startCss.add(m[1]);

const startJs = [...atStart].reduce((s, f) => s + chunks.get(f).gzip, 0);
const startCssGz = [...startCss].reduce((s, f) => s + (assets.get(f)?.gzip ?? 0), 0);

console.log(
  "\nChunks loaded at start (the entry, the chunks the page preloads, their static imports and CSS):",
);
console.log("| chunk | raw | gzip |\n|-|-|-|");
for (const f of atStart) console.log(`| ${f} | ${kb(chunks.get(f).size)} | ${kb(chunks.get(f).gzip)} |`);
for (const f of startCss)
  console.log(`| ${f} | ${kb(assets.get(f)?.size ?? 0)} | ${kb(assets.get(f)?.gzip ?? 0)} |`);
console.log(
  `| **total at start** | | **${kb(startJs + startCssGz)}** (JS ${kb(startJs)}, CSS ${kb(startCssGz)}) |`,
);
console.log(
  "\nChunks the home tab imports on its first frame (lazy pages, the banner carousel) come on top; `npm run profile-start` lists what the browser really fetched.",
);

const shown = [...chunks.values()].filter((c) => all || atStart.has(c.file)).sort((a, b) => b.gzip - a.gzip);
for (const c of shown) {
  console.log(
    `\n### ${c.file} — ${kb(c.size)}, gzip ${kb(c.gzip)}${atStart.has(c.file) ? " (at start)" : ""}`,
  );
  const byPackage = new Map();
  for (const m of c.modules) {
    const p = packageOf(m.name);
    const e = byPackage.get(p) ?? { size: 0, gzip: 0, count: 0 };
    e.size += m.size;
    e.gzip += m.gzip;
    e.count += 1;
    byPackage.set(p, e);
  }
  console.log("| package or folder | modules | raw | gzip alone |\n|-|-|-|-|");
  for (const [p, e] of [...byPackage].sort((a, b) => b[1].size - a[1].size).slice(0, top))
    console.log(`| ${p} | ${e.count} | ${kb(e.size)} | ${kb(e.gzip)} |`);
  console.log("\n| module | raw | gzip alone |\n|-|-|-|");
  for (const m of [...c.modules].sort((a, b) => b.size - a.size).slice(0, top))
    console.log(`| ${m.name} | ${kb(m.size)} | ${kb(m.gzip)} |`);
}
if (!all) console.log(`\n${chunks.size - shown.length} lazy chunks not listed; --all lists them.`);

if (why) {
  // Breadth first from the entry over static imports: the shortest chain to each matching module.
  const from = new Map(entries.map((e) => [e, null]));
  const queue = [...entries];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of graph.get(id) ?? []) {
      if (from.has(next)) continue;
      from.set(next, id);
      queue.push(next);
    }
  }
  const hits = [...from.keys()].filter((id) => moduleName(id).includes(why));
  console.log(`\nStatic import chains from the entry to modules matching "${why}":`);
  if (hits.length === 0) console.log("none: no such module is imported statically from the entry");
  for (const id of hits.slice(0, 20)) {
    const chain = [];
    for (let at = id; at; at = from.get(at)) chain.unshift(moduleName(at));
    console.log(`- ${chain.join(" → ")}`);
  }
}
