/**
 * Describes to TypeScript the exports of sync.mjs, which is plain JavaScript; a signature changed
 * there must be changed here too.
 */
export declare const SET_BASE_HINT: string;
export declare function apiBaseProblem(base: string | undefined): string | null;
export declare function apiBaseOf(html: string): string | null;
export declare function productionApiBase(root?: string): Promise<string>;
export declare function syncArguments(argv: string[]): { debug: boolean; cap: string[] };
export declare function pushReport(jpush: {
  appKey: string;
  isProduction: boolean;
  debugMode: boolean;
}): string;
