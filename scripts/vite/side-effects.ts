/**
 * The modules of the app imported only for what they do when loaded (`import "./x"`), by their path in
 * the project, each with what that is. The app's other modules are declared free of side effects, so a
 * module missing here is dropped from the build with no word.
 */
export const SIDE_EFFECT_MODULES: Readonly<Record<string, string>> = {
  "src/app/boot.ts": "opens the preference store and sends the home tab's first requests",
};

const IONIC = /[\\/]node_modules[\\/](@ionic|ionicons)[\\/]/;
const APP = /[\\/]src[\\/]/;
const isSideEffectModule = (id: string) => {
  const path = id.replaceAll("\\", "/");
  return Object.keys(SIDE_EFFECT_MODULES).some((m) => path.endsWith(`/${m}`));
};

/**
 * For `build.rolldownOptions.treeshake.moduleSideEffects`: whether a module none of whose exports is
 * used is kept for what loading it does.
 */
export function moduleSideEffects(id: string): boolean {
  // Ionic's packages import every control from one module; only their CSS (imported for its effect
  // alone) has side effects, so everything else may be dropped when unused.
  if (IONIC.test(id)) return id.endsWith(".css");
  // The app's own modules too, save its stylesheets and the list above: a barrel's export that only a
  // lazy page uses goes with that page.
  if (APP.test(id) && !id.includes("node_modules")) return id.endsWith(".css") || isSideEffectModule(id);
  // Any other package's modules are kept: nothing is known here of what loading them does.
  return true;
}
