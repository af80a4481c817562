// What the native shells must hold, as pure functions over the files' texts, so each rule can be tested.
// scripts/check-native.mjs reads the files and prints what these find.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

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
const count = (text, re) => (text.match(re) ?? []).length;
/** Mostly Chinese: more Chinese characters than Latin letters (one character in an English text is not). */
const chinese = (text) => {
  const han = count(text, /[\u3400-\u9fff\uf900-\ufaff]/g);
  return han > 0 && han > count(text, /[A-Za-z]/g);
};
const uncommented = (xml) => xml.replace(/<!--[\s\S]*?-->/g, "");

/** The build configurations of an Xcode project: each name with its text (base file and settings). */
export function buildConfigurations(pbxproj) {
  return [
    ...pbxproj.matchAll(
      /\n\s*\w+ \/\* [^*]* \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)\n\s*name = "?([^";]+)"?;\s*\};/g,
    ),
  ].map((m) => ({ name: m[2], text: m[1] }));
}

// What makes a Release build a debugging one: the Debug file's CAPACITOR_DEBUG (which lets the web view
// be inspected), the DEBUG conditions, no optimisation, testability.
const RELEASE_DEBUG_SETTINGS = [
  ["debug.xcconfig", /baseConfigurationReference = \w+ \/\* debug\.xcconfig \*\//],
  ["CAPACITOR_DEBUG", /\bCAPACITOR_DEBUG = "?(true|YES)\b/],
  ["SWIFT_ACTIVE_COMPILATION_CONDITIONS DEBUG", /\bSWIFT_ACTIVE_COMPILATION_CONDITIONS = [^;]*\bDEBUG\b/],
  ["GCC_PREPROCESSOR_DEFINITIONS DEBUG=1", /\bGCC_PREPROCESSOR_DEFINITIONS = [^;]*\bDEBUG=1/],
  ["OTHER_SWIFT_FLAGS -DDEBUG", /\bOTHER_SWIFT_FLAGS = [^;]*-DDEBUG\b/],
  ["ENABLE_TESTABILITY", /\bENABLE_TESTABILITY = YES;/],
  ["GCC_OPTIMIZATION_LEVEL 0", /\bGCC_OPTIMIZATION_LEVEL = 0;/],
  ["SWIFT_OPTIMIZATION_LEVEL -Onone", /\bSWIFT_OPTIMIZATION_LEVEL = "-Onone";/],
];

// App Transport Security keys that let plain http (or old TLS) through, for every host or for some.
const ATS_OPENINGS = [
  "NSAllowsArbitraryLoads",
  "NSAllowsArbitraryLoadsInWebContent",
  "NSAllowsArbitraryLoadsForMedia",
  "NSAllowsLocalNetworking",
  "NSExceptionAllowsInsecureHTTPLoads",
  "NSThirdPartyExceptionAllowsInsecureHTTPLoads",
];
const ATS_OLD_TLS =
  /<key>(NS(?:ThirdParty)?ExceptionMinimumTLSVersion)<\/key>\s*<string>\s*TLSv1\.[01]\s*<\/string>/g;

/** A property list (the XML form) as plain values: dicts, arrays, strings, numbers, booleans. */
export function parsePlist(xml) {
  const tokens = [
    ...uncommented(xml).matchAll(
      /<(\/?)(dict|array|key|string|integer|real|true|false|date|data)(\/?)>([^<]*)/g,
    ),
  ];
  let i = 0;
  const value = () => {
    const [, close, tag, selfClosing, text] = tokens[i++] ?? [];
    if (close || !tag) throw new Error("not a property list");
    if (tag === "true" || tag === "false") {
      if (!selfClosing) i++;
      return tag === "true";
    }
    if (tag === "dict" || tag === "array") {
      const out = tag === "dict" ? {} : [];
      if (selfClosing) return out;
      while (tokens[i] && !(tokens[i][1] && tokens[i][2] === tag)) {
        if (tag === "dict") {
          const key = tokens[i++][4];
          i++; // </key>
          out[key] = value();
        } else out.push(value());
      }
      i++;
      return out;
    }
    if (selfClosing) return "";
    i++;
    return tag === "integer" || tag === "real" ? Number(text) : text.trim();
  };
  const first = tokens.findIndex((t) => !t[1] && (t[2] === "dict" || t[2] === "array"));
  if (first < 0) return {};
  i = first;
  return value();
}

/** The required-reason APIs (category → reasons) and the collected data types of a privacy manifest. */
export function privacyDeclarations(xml) {
  const plist = parsePlist(xml);
  const apis = new Map();
  for (const entry of plist.NSPrivacyAccessedAPITypes ?? []) {
    const reasons = apis.get(entry.NSPrivacyAccessedAPIType) ?? new Set();
    for (const r of entry.NSPrivacyAccessedAPITypeReasons ?? []) reasons.add(r);
    apis.set(entry.NSPrivacyAccessedAPIType, reasons);
  }
  const data = new Set((plist.NSPrivacyCollectedDataTypes ?? []).map((d) => d.NSPrivacyCollectedDataType));
  return { apis, data };
}

/**
 * The privacy manifests of the static libraries the app links as Swift packages' binary targets. Their
 * manifests stay inside the packages (Swift Package Manager copies none into the app), so the app's own
 * must say what they do. Only targets whose xcframework is in node_modules can be read; a target fetched
 * from a URL has to be looked at by hand.
 */
export function linkedPrivacyManifests(dependencies, root = "node_modules") {
  const found = [];
  for (const dep of dependencies) {
    const pkg = join(root, dep);
    const swift = join(pkg, "Package.swift");
    if (!existsSync(swift)) continue;
    const text = readFileSync(swift, "utf8");
    for (const [, name, path] of text.matchAll(
      /\.binaryTarget\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+\.xcframework)"/g,
    )) {
      const framework = join(pkg, path);
      if (!existsSync(framework)) continue;
      for (const slice of readdirSync(framework)) {
        const manifest = join(framework, slice, "PrivacyInfo.xcprivacy");
        if (existsSync(manifest))
          found.push({ source: `${dep}: ${name}`, text: readFileSync(manifest, "utf8") });
      }
    }
  }
  return found;
}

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

  // Plain http: off in the manifest and in the network security configuration, which is the one in force
  // from Android 7 on; only the system's certificate authorities are trusted.
  if (!/android:usesCleartextTraffic="false"/.test(f.manifest)) add(M, "cleartext traffic must be off");
  const N = "network_security_config.xml";
  if (!/android:networkSecurityConfig="@xml\/network_security_config"/.test(f.manifest))
    add(M, 'android:networkSecurityConfig must be "@xml/network_security_config"');
  const security = uncommented(f.networkSecurity ?? "");
  if (!/<base-config\b[^>]*\bcleartextTrafficPermitted="false"/.test(security))
    add(N, 'the base-config must say cleartextTrafficPermitted="false"');
  if (/<domain-config\b[^>]*\bcleartextTrafficPermitted="true"/.test(security))
    add(N, "cleartext traffic must be off for every domain");
  if (/<certificates\b[^>]*\bsrc="user"/.test(security))
    add(N, "certificates the user installed must not be trusted");
  const plist = uncommented(f.plist);
  for (const key of ATS_OPENINGS)
    if (new RegExp(`<key>${key}</key>\\s*<true\\s*/>`).test(plist))
      add(P, `App Transport Security must stay on (${key})`);
  for (const [, key] of plist.matchAll(ATS_OLD_TLS))
    add(P, `App Transport Security must stay on (${key} below 1.2)`);

  // No debugging in what ships: the web view's inspector, a debuggable Android app, debug settings on
  // the iOS Release configuration.
  for (const os of ["android", "ios"])
    if (f.config[os]?.webContentsDebuggingEnabled === true)
      add("capacitor.config.ts", `${os}.webContentsDebuggingEnabled must not be true`);
  if (/\bandroid:debuggable="true"/.test(uncommented(f.manifest)))
    add(M, 'android:debuggable="true" must go');
  const release = /\n\s*release\s*\{([^}]*)\}/.exec(f.gradle)?.[1] ?? "";
  if (/\bdebuggable\s*=?\s*true\b/.test(release))
    add("app/build.gradle", "the release build must not be debuggable");
  const configurations = buildConfigurations(f.pbxproj);
  for (const c of configurations.filter((c) => c.name === "Release")) {
    const found = RELEASE_DEBUG_SETTINGS.filter(([, re]) => re.test(c.text)).map(([name]) => name);
    if (found.length > 0)
      add("project.pbxproj", `the Release configuration has debug settings: ${found.join(", ")}`);
  }

  // Push: the iOS capability and the background mode its silent pushes arrive through.
  if ("capacitor-plugin-jpush" in deps) {
    if (
      !/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(f.entitlements ?? "")
    )
      add("App.entitlements", "the push capability (aps-environment) is missing");
    // Each of the app target's configurations (those that name the bundle) signs with the push capability.
    const app = buildConfigurations(f.pbxproj).filter((c) => /\bPRODUCT_BUNDLE_IDENTIFIER = /.test(c.text));
    const unsigned = app.filter(
      (c) => settings(c.text, "CODE_SIGN_ENTITLEMENTS").join() !== "App/App.entitlements",
    );
    if (app.length === 0 || unsigned.length > 0)
      add(
        "project.pbxproj",
        `CODE_SIGN_ENTITLEMENTS must be App/App.entitlements in every configuration${
          unsigned.length > 0 ? ` (not in ${unsigned.map((c) => c.name).join(", ")})` : ""
        }`,
      );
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

  // The privacy manifest, in the app bundle, with every reason and collected data type of what the app
  // links: the preferences plugin (built from source, no manifest of its own) and the linked libraries'
  // own manifests.
  if (!f.privacy) add("PrivacyInfo.xcprivacy", "missing");
  else {
    const sources = (f.libraryPrivacy ?? []).map((m) => ({
      source: m.source,
      ...privacyDeclarations(m.text),
    }));
    if ("@capacitor/preferences" in deps)
      sources.push({
        source: "@capacitor/preferences",
        apis: new Map([["NSPrivacyAccessedAPICategoryUserDefaults", new Set(["CA92.1"])]]),
        data: new Set(),
      });
    const own = privacyDeclarations(f.privacy);
    const missing = new Map();
    const lack = (what, source) => missing.set(what, new Set(missing.get(what)).add(source));
    for (const { source, apis, data } of sources) {
      for (const [api, reasons] of apis)
        for (const reason of reasons)
          if (!own.apis.get(api)?.has(reason)) lack(`${api} with the reason ${reason}`, source);
      for (const type of data) if (!own.data.has(type)) lack(`the collected data type ${type}`, source);
    }
    for (const [what, by] of missing)
      add("PrivacyInfo.xcprivacy", `must declare ${what} (used by ${[...by].join(", ")})`);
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
