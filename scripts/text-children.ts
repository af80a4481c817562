// Finds text that React would write into one of the toolkit's elements whose text setter parses
// HTML. The toolkit's runtime replaces `textContent` of its scoped elements with a setter that inserts
// the string as markup, and React writes a lone text child through `textContent`: so
// `<IonLabel>{word}</IonLabel>` with a backend word `<meta http-equiv="refresh" …>` leaves the app.
// Several children, an element or an array are built as nodes and stay safe; a lone expression that
// may be a string does not. The build also makes the setter keep text (scripts/vite/toolkit-text.ts);
// this keeps the app from relying on that alone.
import { resolve } from "node:path";
import { type Node, SyntaxKind } from "typescript/ast";
import { API, type Checker, SymbolFlags, type Type, TypeFlags } from "typescript/sync";

/**
 * The toolkit's elements whose `textContent` its runtime takes over (their class defines the
 * accessor); text-children.test.ts holds this list to what the installed toolkit does.
 */
export const TEXT_PARSING_ELEMENTS = [
  "ion-buttons",
  "ion-footer",
  "ion-header",
  "ion-input",
  "ion-input-otp",
  "ion-label",
  "ion-radio-group",
  "ion-textarea",
];

/** The React wrapper of an element: ion-input-otp's is IonInputOtp. */
export const controlOf = (tag: string) =>
  tag.replace(/(^|-)([a-z])/g, (_, _dash, c: string) => c.toUpperCase());

export interface LoneText {
  file: string;
  line: number;
  element: string;
  /** The expression's source and its type. */
  text: string;
}

const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

/** A type whose values may be a string that holds markup. */
function mayHoldMarkup(type: Type): boolean {
  const f = type.flags;
  if (f & (TypeFlags.Union | TypeFlags.Intersection))
    return (type as unknown as { getTypes(): readonly Type[] }).getTypes().some(mayHoldMarkup);
  // The app's own fixed words, unless they spell markup.
  if (f & TypeFlags.StringLiteral) return /[<&]/.test(String((type as unknown as { value: string }).value));
  return (
    (f &
      (TypeFlags.AnyOrUnknown |
        TypeFlags.String |
        TypeFlags.TemplateLiteral |
        TypeFlags.StringMapping |
        TypeFlags.InstantiableNonPrimitive |
        TypeFlags.Index)) !==
    0
  );
}

/** Every lone text child of a listed element in the given files of a TypeScript project. */
export function findLoneText(options: {
  /** The project's tsconfig.json. */
  project: string;
  /** Files to check (absolute); every source file of the project under `under` when absent. */
  files?: readonly string[];
  under?: string;
  /** Files that stand in for (or beside) those on disk, for the checker's own tests. */
  overlay?: Record<string, string>;
  elements?: readonly string[];
}): LoneText[] {
  const elements = new Set(options.elements ?? TEXT_PARSING_ELEMENTS);
  const controls = new Map([...elements].map((tag) => [controlOf(tag), tag]));
  const project = resolve(options.project);
  const api = new API({ cwd: resolve(project, "..") });
  try {
    const snapshot = api.createSnapshot({
      openProjects: [project],
      ...(options.overlay ? { fileSystem: { kind: "layer" as const, files: options.overlay } } : {}),
    });
    const tsProject = snapshot.getConfiguredProject(project);
    if (!tsProject) throw new Error(`no TypeScript project at ${project}`);
    const { program, checker } = tsProject;
    const under = resolve(options.under ?? resolve(project, "..", "src"));
    const files =
      options.files ??
      program
        .getSourceFileNames()
        .filter((f) => resolve(f).startsWith(under) && /\.tsx$/.test(f) && !/\.test\.tsx$/.test(f));
    const found: LoneText[] = [];
    for (const file of files) {
      const source = program.getSourceFile(file);
      if (!source) throw new Error(`${file} is not part of ${project}`);
      const text = source.text;
      const lineOf = (pos: number) => text.slice(0, pos).split("\n").length;
      const report = (element: string, expr: Node) => {
        const type = checker.getTypeAtLocation(expr);
        if (!type || !mayHoldMarkup(type)) return;
        const at = expr.getStart?.() ?? expr.pos;
        found.push({
          file,
          line: lineOf(at),
          element,
          text: `${text.slice(at, expr.end).trim()}: ${checker.typeToString(type)}`,
        });
      };
      const visit = (node: Node) => {
        if (node.kind === SyntaxKind.JsxElement || node.kind === SyntaxKind.JsxSelfClosingElement) {
          const el = node as any;
          const opening = node.kind === SyntaxKind.JsxElement ? el.openingElement : el;
          const element = elementOf(opening.tagName, checker, controls, elements);
          if (element) {
            const children =
              node.kind === SyntaxKind.JsxElement
                ? [...el.children].filter(
                    (c: any) =>
                      !(c.kind === SyntaxKind.JsxText && c.containsOnlyTriviaWhiteSpaces) &&
                      !(c.kind === SyntaxKind.JsxExpression && !c.expression),
                  )
                : [];
            if (children.length === 1 && children[0].kind === SyntaxKind.JsxExpression)
              report(element, children[0].expression);
            if (children.length === 0)
              for (const attr of opening.attributes.properties) {
                if (
                  attr.kind === SyntaxKind.JsxAttribute &&
                  attr.name.text === "children" &&
                  attr.initializer
                )
                  report(element, attr.initializer.expression ?? attr.initializer);
              }
          }
        }
        node.forEachChild(visit);
      };
      visit(source);
    }
    return found;
  } finally {
    api.close();
  }
}

/** The listed element a JSX tag makes, written as the element or as the toolkit's React wrapper. */
function elementOf(
  tagName: any,
  checker: Checker,
  controls: Map<string, string>,
  elements: Set<string>,
): string | null {
  if (tagName.kind === SyntaxKind.Identifier && elements.has(tagName.text)) return tagName.text;
  const name = tagName.kind === SyntaxKind.PropertyAccessExpression ? tagName.name : tagName;
  let symbol = checker.getSymbolAtLocation(name);
  if (symbol && symbol.flags & SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  if (!symbol || !controls.has(symbol.name)) return null;
  const fromToolkit = (symbol.declarations ?? []).some((d) => IONIC_REACT.test(String(d.path)));
  return fromToolkit ? controls.get(symbol.name)! : null;
}
