import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type Plugin, parseAst } from "vite";

/**
 * The toolkit's runtime gives its scoped elements (ion-label, ion-buttons, ion-header, …) a
 * `textContent` setter that inserts the string with `insertAdjacentHTML`, and React writes a lone text
 * child through `textContent`: a backend's word rendered as `<IonLabel>{word}</IonLabel>` became markup
 * (an element covering the screen, a `<meta>` refresh leaving the app). This rewrites that setter, in
 * every build and in the dev server's pre-bundled packages, to append the string as one text node, as
 * the DOM's own setter does. A setter that still hands its text to an HTML parser in a shape this does
 * not know fails the build. The app keeps text out of those elements too (scripts/text-children.ts).
 */
export function toolkitTextPlugin(): Plugin {
  const transform = (code: string, id: string) => {
    if (!/[\\/]node_modules[\\/]/.test(id)) return null;
    const out = keepTextAsText(code, id);
    return out === null ? null : { code: out, map: null };
  };
  return {
    name: "toolkit-text",
    enforce: "pre",
    transform,
    config: () => ({ optimizeDeps: { rolldownOptions: { plugins: [{ name: "toolkit-text", transform }] } } }),
  };
}

// What parses a string as HTML.
const HTML_SINKS =
  /insertAdjacentHTML|innerHTML|outerHTML|createContextualFragment|parseFromString|setHTMLUnsafe/;
// Only a module that defines a textContent accessor is parsed (React's renderer, for one, is not).
const DEFINES_TEXT_CONTENT = /defineProperty\(\s*[\w$.]+\s*,\s*["'`]textContent["'`]/;

type AstNode = { type: string; start: number; end: number; [key: string]: any };

/** The module with every `textContent` setter it defines keeping text as text; null when it has none. */
export function keepTextAsText(code: string, id: string): string | null {
  if (!DEFINES_TEXT_CONTENT.test(code) || !HTML_SINKS.test(code)) return null;
  const setters: { node: AstNode; param: string }[] = [];
  walk(parseAst(code) as unknown as AstNode, (node) => {
    const setter = textContentSetter(node, id);
    if (setter) setters.push(setter);
  });
  if (setters.length === 0) return null;
  const edits: { start: number; end: number; text: string }[] = [];
  for (const { node, param } of setters) {
    walk(node, (n) => {
      if (
        n.type === "CallExpression" &&
        n.callee.type === "MemberExpression" &&
        n.callee.object.type === "ThisExpression" &&
        propertyName(n.callee) === "insertAdjacentHTML" &&
        n.arguments.length === 2 &&
        n.arguments[0].type === "Literal" &&
        n.arguments[0].value === "beforeend" &&
        n.arguments[1].type === "Identifier" &&
        n.arguments[1].name === param
      )
        edits.push({
          start: n.start,
          end: n.end,
          // null clears, as the DOM's setter does; an empty string adds no empty node.
          text: `(${param} != null && ${param} !== "" && this.append(String(${param})))`,
        });
    });
    let rest = code.slice(node.start, node.end);
    for (const e of edits.filter((e) => e.start >= node.start && e.end <= node.end).reverse())
      rest = rest.slice(0, e.start - node.start) + rest.slice(e.end - node.start);
    if (HTML_SINKS.test(rest))
      throw new Error(
        `${packageOf(id)}: a textContent setter of its runtime (${id}) hands the text to an HTML parser ` +
          `in a shape this build does not rewrite (it rewrites this.insertAdjacentHTML("beforeend", text)); ` +
          "see what it does with the text and extend scripts/vite/toolkit-text.ts.",
      );
  }
  let out = code;
  for (const e of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

/** `Object.defineProperty(x, "textContent", { …, set(v) {…} })`: its setter and the setter's parameter. */
function textContentSetter(node: AstNode, id: string): { node: AstNode; param: string } | null {
  if (node.type !== "CallExpression" || node.callee.type !== "MemberExpression") return null;
  if (node.callee.object.type !== "Identifier" || node.callee.object.name !== "Object") return null;
  if (propertyName(node.callee) !== "defineProperty") return null;
  const [, key, descriptor] = node.arguments;
  if (key?.type !== "Literal" || key.value !== "textContent" || descriptor?.type !== "ObjectExpression")
    return null;
  const set = descriptor.properties.find(
    (p: AstNode) => p.type === "Property" && (p.key.name ?? p.key.value) === "set",
  )?.value;
  if (!set) return null;
  const param = set.params?.[0];
  if (param?.type !== "Identifier")
    throw new Error(
      `${packageOf(id)}: a textContent setter of ${id} takes no plain parameter; not rewritten`,
    );
  return { node: set, param: param.name };
}

const propertyName = (member: AstNode): string | undefined =>
  member.computed ? member.property.value : member.property.name;

function walk(node: AstNode, visit: (node: AstNode) => void): void {
  visit(node);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const v of value) if (v && typeof v.type === "string") walk(v, visit);
    } else if (value && typeof value === "object" && typeof value.type === "string") walk(value, visit);
  }
}

/** "@ionic/core 9.0.5": the package a module of node_modules belongs to. */
function packageOf(id: string): string {
  for (let dir = dirname(id.split("?")[0]); dir !== dirname(dir); dir = dirname(dir)) {
    try {
      // A package's folders may hold a private package.json of their own (@ionic/core/components).
      const { name, version, private: inner } = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
      if (name && !inner) return `${name} ${version}`;
    } catch {}
  }
  return "a package";
}
