// What the native shells must hold, as pure functions over the files' texts, so each rule can be tested.
// scripts/check-native.mjs reads the files and prints what these find.

const REMOVE = /\btools:node="remove"/;

/**
 * What each dependency needs in the merged Android manifest and the iOS Info.plist. A dependency not
 * listed needs nothing. The camera plugin takes pictures through the camera app and picks through the
 * system photo picker, neither of which needs an Android permission.
 */
export const NEEDS = {
  "@capacitor/core": { android: ["android.permission.INTERNET"], ios: [] },
  "@capacitor/geolocation": {
    android: ["android.permission.ACCESS_COARSE_LOCATION", "android.permission.ACCESS_FINE_LOCATION"],
    ios: ["NSLocationWhenInUseUsageDescription"],
  },
  "@capacitor/camera": { android: [], ios: ["NSCameraUsageDescription", "NSPhotoLibraryUsageDescription"] },
  "capacitor-plugin-jpush": {
    android: [
      "android.permission.INTERNET",
      "android.permission.ACCESS_NETWORK_STATE",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.VIBRATE",
      // The library's own signature permission, with Gradle's placeholder as the manifests spell it.
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a manifest placeholder, not a template
      "${applicationId}.permission.JPUSH_MESSAGE",
    ],
    ios: [],
  },
};

/** The map app the navigation hands over to, per platform. */
export const MAP_SCHEMES = { android: "androidamap", ios: "iosamap" };

/** One version number for both projects: 1.2.3 is Android's version code 10203 and iOS's build 10203. */
export function versionCode(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? "");
  if (!m || Number(m[2]) > 99 || Number(m[3]) > 99) return null;
  return Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

/** The projects' texts with the package's version written in. */
export function stampVersion({ gradle, pbxproj }, version) {
  const code = versionCode(version);
  if (code === null)
    throw new Error(`package.json version "${version}" is not major.minor.patch (minor, patch ≤ 99)`);
  return {
    gradle: gradle
      .replace(/(\n\s*versionCode\s+)\d+/, `$1${code}`)
      .replace(/(\n\s*versionName\s+)"[^"]*"/, `$1"${version}"`),
    pbxproj: pbxproj
      .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
      .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${code};`),
  };
}

function attr(tag, name) {
  return new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

/** The permissions a manifest asks for, and those it removes from the libraries'. */
export function manifestPermissions(xml) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of xml.replace(/<!--[\s\S]*?-->/g, "").matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = attr(tag, "android:name");
    if (name) (REMOVE.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The permissions of the merged manifest: the app's and its libraries', less what the app removes. */
export function mergedPermissions(appManifest, libraryManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const lib of libraryManifests) for (const p of manifestPermissions(lib).asked) all.add(p);
  for (const p of app.removed) all.delete(p);
  return all;
}

/** The string under a plist key, or null. */
export function plistString(plist, key) {
  const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return m ? m[1].trim() : null;
}

/** The strings of a plist array, or null when the key is missing. */
export function plistArray(plist, key) {
  const m = new RegExp(`<key>${key.replace(/[~]/g, "\\$&")}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  );
  if (!m) return null;
  return [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1].trim());
}

function settings(pbxproj, name) {
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]*);`, "g"))].map((m) =>
    m[1].replace(/^"|"$/g, ""),
  );
}

const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));
const chinese = (text) => /[\u4e00-\u9fff]/.test(text);

/**
 * Everything wrong with the native shells: permissions and usage texts (missing or surplus), push,
 * map hand-off, orientation, privacy manifest, and the app id, name and version against the
 * Capacitor configuration and package.json.
 */
export function nativeProblems(f) {
  const problems = [];
  const add = (file, text) => problems.push(`${file}: ${text}`);
  const deps = { ...f.pkg.dependencies };
  const needs = Object.entries(NEEDS).filter(([dep]) => dep in deps || dep === "@capacitor/core");
  const M = "AndroidManifest.xml";
  const P = "Info.plist";

  // Permissions, both ways.
  const wanted = new Set(needs.flatMap(([, n]) => n.android));
  const merged = mergedPermissions(f.manifest, f.libraryManifests ?? []);
  for (const p of wanted) if (!merged.has(p)) add(M, `missing permission ${p}`);
  for (const p of merged)
    if (!wanted.has(p)) add(M, `surplus permission ${p} (nothing the app does needs it)`);
  const usage = needs.flatMap(([, n]) => n.ios);
  const declared = [...f.plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  for (const key of usage) {
    const text = plistString(f.plist, key);
    if (!text) add(P, `missing usage text ${key}`);
    else if (!chinese(text)) add(P, `${key} must speak the app's language`);
  }
  for (const key of declared) if (!usage.includes(key)) add(P, `surplus usage text ${key}`);

  if (!/android:usesCleartextTraffic="false"/.test(f.manifest)) add(M, "cleartext traffic must be off");
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(f.plist))
    add(P, "App Transport Security must stay on");

  // Push: the iOS capability and the background mode its silent pushes arrive through.
  if ("capacitor-plugin-jpush" in deps) {
    if (
      !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(f.entitlements ?? "")
    )
      add("App.entitlements", "the push capability (aps-environment) is missing");
    if (
      !settings(f.pbxproj, "CODE_SIGN_ENTITLEMENTS").every((v) => v === "App/App.entitlements") ||
      settings(f.pbxproj, "CODE_SIGN_ENTITLEMENTS").length === 0
    )
      add("project.pbxproj", "CODE_SIGN_ENTITLEMENTS must be App/App.entitlements");
    if (!sameSet(plistArray(f.plist, "UIBackgroundModes") ?? [], ["remote-notification"]))
      add(P, "UIBackgroundModes must be remote-notification alone");
  }

  // The map app: asked for by canOpenUrl, so declared on both platforms.
  if (
    !new RegExp(`<queries>[\\s\\S]*android:scheme="${MAP_SCHEMES.android}"[\\s\\S]*</queries>`).test(
      f.manifest,
    )
  )
    add(M, `<queries> must name the ${MAP_SCHEMES.android} scheme`);
  if (!sameSet(plistArray(f.plist, "LSApplicationQueriesSchemes") ?? [], [MAP_SCHEMES.ios]))
    add(P, `LSApplicationQueriesSchemes must be ${MAP_SCHEMES.ios}`);

  // Portrait phones only.
  if (!/<activity\b[^>]*android:screenOrientation="portrait"/.test(f.manifest))
    add(M, 'the activity must be android:screenOrientation="portrait"');
  if (
    !sameSet(plistArray(f.plist, "UISupportedInterfaceOrientations") ?? [], [
      "UIInterfaceOrientationPortrait",
    ])
  )
    add(P, "UISupportedInterfaceOrientations must be portrait alone");
  if (plistArray(f.plist, "UISupportedInterfaceOrientations~ipad") !== null)
    add(P, "no iPad orientations: the app is for iPhones");
  const family = settings(f.pbxproj, "TARGETED_DEVICE_FAMILY");
  if (family.length === 0 || family.some((v) => v !== "1"))
    add("project.pbxproj", "TARGETED_DEVICE_FAMILY must be 1 (iPhone)");

  // The privacy manifest, in the app bundle, with the reasons of the APIs the app's plugins use.
  if (!f.privacy) add("PrivacyInfo.xcprivacy", "missing");
  else {
    if (
      "@capacitor/preferences" in deps &&
      !/NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/.test(
        f.privacy,
      )
    )
      add("PrivacyInfo.xcprivacy", "the preferences' UserDefaults need the reason CA92.1");
    if (!/PrivacyInfo\.xcprivacy in Resources \*\/,/.test(f.pbxproj))
      add("project.pbxproj", "PrivacyInfo.xcprivacy is not copied into the app");
  }

  // App id, name and version: one source each.
  const id = f.config.appId;
  const gradleId = /\n\s*applicationId\s+"([^"]*)"/.exec(f.gradle)?.[1];
  const namespace = /\n\s*namespace\s*=?\s*"([^"]*)"/.exec(f.gradle)?.[1];
  if (gradleId !== id || namespace !== id)
    add("app/build.gradle", `applicationId and namespace must be ${id}`);
  const bundleIds = settings(f.pbxproj, "PRODUCT_BUNDLE_IDENTIFIER");
  if (bundleIds.length === 0 || bundleIds.some((v) => v !== id))
    add("project.pbxproj", `PRODUCT_BUNDLE_IDENTIFIER must be ${id}`);
  const name = f.config.appName;
  for (const key of ["app_name", "title_activity_main"]) {
    const value = new RegExp(`<string name="${key}">([^<]*)</string>`).exec(f.strings)?.[1];
    if (value !== name) add("strings.xml", `${key} must be ${name}`);
  }
  if (plistString(f.plist, "CFBundleDisplayName") !== name) add(P, `CFBundleDisplayName must be ${name}`);
  const version = f.pkg.version;
  const code = versionCode(version);
  if (code === null)
    add("package.json", `version "${version}" must be major.minor.patch (minor, patch ≤ 99)`);
  else {
    const stamped = stampVersion(f, version);
    if (stamped.gradle !== f.gradle)
      add("app/build.gradle", `versionName/versionCode must be ${version}/${code}: run npm run sync`);
    if (stamped.pbxproj !== f.pbxproj || settings(f.pbxproj, "MARKETING_VERSION").length === 0)
      add(
        "project.pbxproj",
        `MARKETING_VERSION/CURRENT_PROJECT_VERSION must be ${version}/${code}: run npm run sync`,
      );
  }
  return problems;
}
