// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../capacitor.config";
import {
  linkedPrivacyManifests,
  type NativeFiles,
  nativeProblems,
  stampVersion,
  versionCode,
} from "./native-rules.mjs";

/**
 * Paths are relative to the working directory, so the tests have to run from the repository root.
 * A file that cannot be read throws while the module loads, before a single case runs. The wrapper
 * also lets `map` call it directly: map's extra index argument is dropped here, whereas
 * readFileSync would take it as its options.
 */
const read = (f: string) => readFileSync(f, "utf8");
/**
 * The dependencies listed here steer three things: which needs apply, which library manifests are
 * merged and which linked privacy manifests are read. The version is what both projects' numbers
 * are compared with.
 */
const pkg = JSON.parse(read("package.json"));
/**
 * The shared starting point of the cases: the real files, read once. It needs the packages
 * installed, because library manifests and linked privacy manifests come from node_modules and a
 * dependency without them is passed over. The READ_PHONE_STATE case, for one, expects a permission
 * that shows up once the app's removal tag is gone, and the file-timestamp case expects a library
 * named as the source.
 */
const committed: NativeFiles = {
  pkg,
  config: {
    appId: capacitorConfig.appId ?? "",
    appName: capacitorConfig.appName ?? "",
    android: capacitorConfig.android,
    ios: capacitorConfig.ios,
  },
  manifest: read("android/app/src/main/AndroidManifest.xml"),
  networkSecurity: read("android/app/src/main/res/xml/network_security_config.xml"),
  gradle: read("android/app/build.gradle"),
  strings: read("android/app/src/main/res/values/strings.xml"),
  plist: read("ios/App/App/Info.plist"),
  pbxproj: read("ios/App/App.xcodeproj/project.pbxproj"),
  privacy: read("ios/App/App/PrivacyInfo.xcprivacy"),
  entitlements: read("ios/App/App/App.entitlements"),
  libraryManifests: Object.keys(pkg.dependencies)
    .map((d) => join("node_modules", d, "android/src/main/AndroidManifest.xml"))
    .filter(existsSync)
    .map(read),
  libraryPrivacy: linkedPrivacyManifests(Object.keys(pkg.dependencies)),
};

/**
 * Builds a change without applying it: the outer call fixes the field and the replacement, and the
 * inner function runs later inside its own case. An error from a stale pattern therefore fails
 * that one case and not the building of the table.
 */
const edit =
  (
    key: "manifest" | "networkSecurity" | "plist" | "pbxproj" | "gradle" | "strings" | "privacy",
    from: string | RegExp,
    to: string,
  ) =>
  (f: NativeFiles): NativeFiles => {
    // Replaces the first match only, as the patterns passed in carry no g flag. Hence "<dict>"
    // means the plist's root, and a changed bundle id touches one configuration, which is enough
    // because the rule objects to a single differing value. `$1` and `$2` in the replacement put
    // captured text back.
    const next = f[key].replace(from, to);
    // When a native file is reworded and the pattern no longer matches, the case would otherwise
    // fail with just "no problem found", which looks like a broken rule. This names the field and
    // the pattern to update instead.
    if (next === f[key]) throw new Error(`fixture edit of ${key} changed nothing: ${from}`);
    // A copy with one field exchanged leaves `committed` as it was, so the cases do not depend on
    // their order.
    return { ...f, [key]: next };
  };
/**
 * Must match the manifest's spelling to the character, since it is the anchor after which the
 * surplus permission is inserted. The replacement repeats it so that INTERNET stays asked for and
 * does not become a second problem.
 */
const PERMISSION = '<uses-permission android:name="android.permission.INTERNET" />';
/** The Info.plist with an App Transport Security dictionary in front. */
const ats = (dict: string) =>
  edit("plist", "<dict>", `<dict><key>NSAppTransportSecurity</key><dict>${dict}</dict>`);
/**
 * Puts the key two dictionaries deeper than `ats` does. The rule looks for the key and its value
 * anywhere in the plist's text, whatever the nesting, so an opening for a single domain has to be
 * found as well.
 */
const exception = (dict: string) =>
  ats(`<key>NSExceptionDomains</key><dict><key>api.example.cn</key><dict>${dict}</dict></dict>`);
/**
 * The configuration is an object and not text, so `edit` cannot change it. The platform's whole
 * section is replaced by the one flag, which works because the rules read nothing else from that
 * section.
 */
const debugging =
  (os: "android" | "ios") =>
  (f: NativeFiles): NativeFiles => ({
    ...f,
    config: { ...f.config, [os]: { webContentsDebuggingEnabled: true } },
  });
/** The app target's Release configuration, to edit. */
const TARGET_RELEASE =
  /(\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*)(buildSettings = \{\s*ASSETCATALOG)/;
/** One entry of the privacy manifest's lists, by what it names. */
const privacyEntry = (name: string) =>
  new RegExp(`<dict>\\s*<key>[^<]*</key>\\s*<string>${name}</string>[\\s\\S]*?</dict>`);

describe("the native shells' rules", () => {
  // The cases below lean on this one: as the unchanged files give no problems, whatever a case
  // finds comes from its edit. Comparing with an empty list, not a length, makes a failure print
  // the problem texts.
  it("accept the committed projects", () => {
    expect(nativeProblems(committed)).toEqual([]);
  });

  // Each row is a title, a change and a pattern for the expected problem. To trace one: "Pick the
  // photos to upload 相" has 1 Chinese character against 21 Latin letters, so it does not count as
  // Chinese and the usage text is flagged. In the first row the tag stays but gains the remove
  // marker, which takes the permission out of the merged set even if a library asks for it.
  it.each<[string, (f: NativeFiles) => NativeFiles, RegExp]>([
    [
      "a needed permission removed",
      edit(
        "manifest",
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />',
        '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove" />',
      ),
      /missing permission android.permission.ACCESS_FINE_LOCATION/,
    ],
    [
      "a surplus permission of the app",
      edit(
        "manifest",
        PERMISSION,
        `${PERMISSION}<uses-permission android:name="android.permission.CAMERA" />`,
      ),
      /surplus permission android.permission.CAMERA/,
    ],
    [
      "a library's permission no longer removed",
      edit(
        "manifest",
        /<uses-permission android:name="android.permission.READ_PHONE_STATE" tools:node="remove" \/>/,
        "",
      ),
      /surplus permission android.permission.READ_PHONE_STATE/,
    ],
    [
      "a missing usage text",
      edit("plist", /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ""),
      /missing usage text NSCameraUsageDescription/,
    ],
    [
      "a surplus usage text",
      edit("plist", "<dict>", "<dict><key>NSMicrophoneUsageDescription</key><string>需要麦克风</string>"),
      /surplus usage text NSMicrophoneUsageDescription/,
    ],
    [
      "a usage text not in Chinese",
      edit("plist", /需要访问相册[^<]*/, "Pick photos"),
      /NSPhotoLibraryUsageDescription must speak/,
    ],
    [
      "cleartext traffic",
      edit("manifest", 'usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      /cleartext/,
    ],
    [
      "a changed app id on Android",
      edit("gradle", /applicationId "[^"]*"/, 'applicationId "com.example.other"'),
      /applicationId and namespace/,
    ],
    [
      "a changed bundle id on iOS",
      edit("pbxproj", /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/, "PRODUCT_BUNDLE_IDENTIFIER = com.example.other;"),
      /PRODUCT_BUNDLE_IDENTIFIER/,
    ],
    [
      "a changed name on Android",
      edit("strings", /<string name="app_name">[^<]*/, '<string name="app_name">别的'),
      /app_name must be/,
    ],
    [
      "a changed name on iOS",
      edit("plist", /(<key>CFBundleDisplayName<\/key>\s*<string>)[^<]*/, "$1别的"),
      /CFBundleDisplayName/,
    ],
    [
      "an Android version out of step",
      edit("gradle", /versionName "[^"]*"/, 'versionName "9.9.9"'),
      /versionName\/versionCode/,
    ],
    [
      "an iOS build number out of step",
      edit("pbxproj", /CURRENT_PROJECT_VERSION = [^;]*;/, "CURRENT_PROJECT_VERSION = 1;"),
      /CURRENT_PROJECT_VERSION/,
    ],
    [
      "a landscape orientation",
      edit(
        "plist",
        "<string>UIInterfaceOrientationPortrait</string>",
        "<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>",
      ),
      /portrait alone/,
    ],
    [
      "an unlocked Android activity",
      edit("manifest", ' android:screenOrientation="portrait"', ""),
      /screenOrientation/,
    ],
    [
      "iPads",
      edit("pbxproj", /TARGETED_DEVICE_FAMILY = 1;/, 'TARGETED_DEVICE_FAMILY = "1,2";'),
      /TARGETED_DEVICE_FAMILY/,
    ],
    ["no map scheme for iOS", edit("plist", "<string>iosamap</string>", ""), /LSApplicationQueriesSchemes/],
    [
      "no map query on Android",
      edit("manifest", 'android:scheme="androidamap"', 'android:scheme="geo"'),
      /<queries>/,
    ],
    [
      "no push background mode",
      edit("plist", "<string>remote-notification</string>", ""),
      /UIBackgroundModes/,
    ],
    [
      "a privacy manifest left out of the bundle",
      edit("pbxproj", /\s*\S+ \/\* PrivacyInfo.xcprivacy in Resources \*\/,/, ""),
      /not copied/,
    ],
    ["no reason for UserDefaults", edit("privacy", "CA92.1", "C56D.1"), /CA92.1/],
    [
      "a usage text in English with one Chinese character",
      edit("plist", /需要访问相册[^<]*/, "Pick the photos to upload 相"),
      /NSPhotoLibraryUsageDescription must speak/,
    ],
    [
      "cleartext in the network security configuration",
      edit("networkSecurity", 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /base-config must say/,
    ],
    [
      "a cleartext domain",
      edit(
        "networkSecurity",
        "</base-config>",
        '</base-config><domain-config cleartextTrafficPermitted="true"><domain>api.example.cn</domain></domain-config>',
      ),
      /every domain/,
    ],
    [
      "certificates the user installed",
      edit(
        "networkSecurity",
        '<certificates src="system" />',
        '<certificates src="system" /><certificates src="user" />',
      ),
      /the user installed/,
    ],
    [
      "no network security configuration",
      edit("manifest", ' android:networkSecurityConfig="@xml/network_security_config"', ""),
      /networkSecurityConfig/,
    ],
    ["arbitrary loads", ats("<key>NSAllowsArbitraryLoads</key><true/>"), /NSAllowsArbitraryLoads\)/],
    [
      "arbitrary loads in the web view",
      ats("<key>NSAllowsArbitraryLoadsInWebContent</key><true/>"),
      /NSAllowsArbitraryLoadsInWebContent/,
    ],
    ["arbitrary media loads", ats("<key>NSAllowsArbitraryLoadsForMedia</key><true/>"), /ForMedia/],
    [
      "plain http on the local network",
      ats("<key>NSAllowsLocalNetworking</key><true/>"),
      /NSAllowsLocalNetworking/,
    ],
    [
      "a domain allowed plain http",
      exception("<key>NSExceptionAllowsInsecureHTTPLoads</key><true/>"),
      /NSExceptionAllowsInsecureHTTPLoads/,
    ],
    [
      "a third-party domain allowed plain http",
      exception("<key>NSThirdPartyExceptionAllowsInsecureHTTPLoads</key><true/>"),
      /NSThirdPartyExceptionAllowsInsecureHTTPLoads/,
    ],
    [
      "a domain allowed TLS 1.0",
      exception("<key>NSExceptionMinimumTLSVersion</key><string>TLSv1.0</string>"),
      /NSExceptionMinimumTLSVersion below 1.2/,
    ],
    [
      "the entitlements missing from the Release configuration",
      edit("pbxproj", /CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;(?![\s\S]*CODE_SIGN_ENTITLEMENTS)/, ""),
      /CODE_SIGN_ENTITLEMENTS .*\(not in Release\)/,
    ],
    [
      "the Android web view open to the inspector",
      debugging("android"),
      /android.webContentsDebuggingEnabled/,
    ],
    ["the iOS web view open to the inspector", debugging("ios"), /ios.webContentsDebuggingEnabled/],
    [
      "a debuggable Android app",
      edit("manifest", "<application", '<application android:debuggable="true"'),
      /debuggable/,
    ],
    [
      "a debuggable Android release",
      edit("gradle", "minifyEnabled false", "minifyEnabled false\n            debuggable true"),
      /release build must not be debuggable/,
    ],
    [
      "the Release configuration on the Debug file",
      edit(
        "pbxproj",
        TARGET_RELEASE,
        "$1baseConfigurationReference = 958DCC722DB07C7200EA8C5F /* debug.xcconfig */;\n$2",
      ),
      /Release configuration has debug settings: debug.xcconfig/,
    ],
    [
      "the DEBUG condition on Release",
      edit(
        "pbxproj",
        'SWIFT_ACTIVE_COMPILATION_CONDITIONS = "";',
        "SWIFT_ACTIVE_COMPILATION_CONDITIONS = DEBUG;",
      ),
      /debug settings: SWIFT_ACTIVE_COMPILATION_CONDITIONS/,
    ],
    [
      "an unoptimised Release",
      edit("pbxproj", 'SWIFT_OPTIMIZATION_LEVEL = "-O";', 'SWIFT_OPTIMIZATION_LEVEL = "-Onone";'),
      /debug settings: SWIFT_OPTIMIZATION_LEVEL/,
    ],
    // The push client's static libraries: what their own manifests declare, the app's must.
    [
      "no file-timestamp reason",
      edit("privacy", privacyEntry("NSPrivacyAccessedAPICategoryFileTimestamp"), ""),
      /FileTimestamp with the reason C617.1 \(used by capacitor-plugin-jpush: jcore\)/,
    ],
    [
      "no disk-space reason",
      edit("privacy", privacyEntry("NSPrivacyAccessedAPICategoryDiskSpace"), ""),
      /DiskSpace with the reason E174.1/,
    ],
    [
      "no collected device identifier",
      edit("privacy", privacyEntry("NSPrivacyCollectedDataTypeDeviceID"), ""),
      /collected data type NSPrivacyCollectedDataTypeDeviceID/,
    ],
  ])("flag %s", (_name, change, problem) => {
    // The full set of rules runs on the changed files, not just the one being tested, so side
    // effects of an edit show up too.
    const problems = nativeProblems(change(committed));
    // Exactly one problem, so an edit must break one rule and a rule must report once. Debug
    // settings of one configuration are joined into a single message, and a privacy reason lacking
    // for several libraries is grouped under one entry.
    expect(problems).toHaveLength(1);
    // The count alone would accept a problem from the wrong rule. Some patterns are tight for that
    // reason: the closing bracket in `NSAllowsArbitraryLoads\)` keeps the longer InWebContent key
    // from matching.
    expect(problems[0]).toMatch(problem);
  });

  it("flags a missing entitlement and privacy manifest", () => {
    // The list is compared in order, and the push check comes before the privacy check in
    // nativeProblems. A missing privacy manifest gives just its one line, because the comparison
    // of reasons and the check that it is copied into the app are skipped.
    expect(nativeProblems({ ...committed, entitlements: "", privacy: "" })).toEqual([
      expect.stringMatching(/aps-environment/),
      expect.stringMatching(/PrivacyInfo.xcprivacy: missing/),
    ]);
  });

  // The number is major × 10000 + minor × 100 + patch, so 12.0.99 gives 120000 + 0 + 99 = 120099.
  // 1.100.0 would come to 20000, the same as 2.0.0, which is why parts above 99 give null. 1.2
  // gives null for want of a third part.
  it.each([
    ["0.1.0", 100],
    ["1.2.3", 10203],
    ["12.0.99", 120099],
    ["1.2", null],
    ["1.100.0", null],
  ])("version %s has the build number %s", (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it("writes one version into both projects", () => {
    // Works on the texts in memory and returns new ones; the files on disk stay untouched. 2.3.4
    // becomes 20000 + 300 + 4 = 20304.
    const out = stampVersion(committed, "2.3.4");
    // Also expects the two Gradle lines next to each other, code first, with only blanks between
    // them.
    expect(out.gradle).toMatch(/versionCode 20304\s+versionName "2.3.4"/);
    // Two matches show that the replacement did not stop at the first configuration. A further
    // configuration that sets the version would raise this count and the next.
    expect(out.pbxproj.match(/MARKETING_VERSION = 2.3.4;/g)).toHaveLength(2);
    expect(out.pbxproj.match(/CURRENT_PROJECT_VERSION = 20304;/g)).toHaveLength(2);
  });
});
