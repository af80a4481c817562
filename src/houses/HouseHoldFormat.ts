import { str } from "../core/data";

/** "3室2厅1厨1卫" from a house type's counts; a missing count leaves its part out. */
export function roomText(t: Record<string, any>): string {
  const parts: [string, string][] = [
    ["room", "室"],
    ["hall", "厅"],
    ["kitchen", "厨"],
    ["toilet", "卫"],
  ];
  return parts.map(([key, unit]) => (str(t[key]) === "" ? "" : `${str(t[key])}${unit}`)).join("");
}
