/**
 * Types for the Chromium lookup, which gives undefined when none is found.
 */
export declare const CHROMIUM_NAMES: string[];
export declare function findChromium(): string | undefined;
