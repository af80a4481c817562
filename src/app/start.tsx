// The views: loaded by the entry once the first requests have left, after the toolkit.
import { startTransition } from "react";
import type { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";

/** Builds the app; as a transition the first build yields to the browser between components. */
export function start(create: typeof createRoot): void {
  const root = create(document.getElementById("root")!);
  startTransition(() => root.render(<MyApp />));
}
