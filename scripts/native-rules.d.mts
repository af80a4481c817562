/**
 * Types of the rules for the native shells. The caller reads the project files, gathers the
 * libraries' manifests and hands everything to nativeProblems as one NativeFiles; the rules answer
 * with messages.
 */
export declare const NEEDS: Record<string, { android: string[]; ios: string[] }>;
export declare const MAP_SCHEMES: { android: string; ios: string };
/**
 * The result can be null, so a caller must handle that before using it as a number.
 */
export declare function versionCode(version: string | undefined): number | null;
export declare function stampVersion(
  texts: { gradle: string; pbxproj: string },
  version: string,
): { gradle: string; pbxproj: string };
export declare function manifestPermissions(xml: string): { asked: Set<string>; removed: Set<string> };
export declare function mergedPermissions(app: string, libraries: string[]): Set<string>;
export declare function plistString(plist: string, key: string): string | null;
export declare function plistArray(plist: string, key: string): string[] | null;
export declare function buildConfigurations(pbxproj: string): { name: string; text: string }[];
export declare function parsePlist(xml: string): unknown;
export declare function privacyDeclarations(xml: string): {
  apis: Map<string, Set<string>>;
  data: Set<string>;
};
export interface LibraryPrivacy {
  source: string;
  text: string;
}
export declare function linkedPrivacyManifests(dependencies: string[], root?: string): LibraryPrivacy[];
export interface NativeFiles {
  pkg: { version: string; dependencies: Record<string, string> };
  config: {
    appId: string;
    appName: string;
    android?: { webContentsDebuggingEnabled?: boolean };
    ios?: { webContentsDebuggingEnabled?: boolean };
  };
  /**
   * These fields hold file contents, not paths; check-native.mjs passes an empty text for a file
   * that does not exist.
   */
  manifest: string;
  networkSecurity: string;
  gradle: string;
  strings: string;
  plist: string;
  pbxproj: string;
  privacy: string;
  entitlements: string;
  libraryManifests?: string[];
  libraryPrivacy?: LibraryPrivacy[];
}
/**
 * One text per problem; check-native.mjs adds them to its own list and fails when that list is not
 * empty.
 */
export declare function nativeProblems(files: NativeFiles): string[];
