/**
 * Types the shared build settings for TypeScript callers, who may pass an unset variable to the
 * readers as undefined.
 */
export declare function readApiBase(raw: string | undefined): string;
export declare const BUILT_IN_PUSH_APP_KEY: string;
export declare const DEBUG_BUILD_VARIABLE: "VITE_DEBUG_BUILD";
export declare function isDebugBuild(value: string | undefined): boolean;
export declare function pushEnvironment(debugBuild: boolean): { production: boolean; debug: boolean };
