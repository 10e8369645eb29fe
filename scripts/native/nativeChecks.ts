// What the native projects must hold, read from their files after `cap sync`. Each row is one
// setting: where it is read and what makes it wrong. Nothing here needs a platform SDK.

export interface NativeContext {
  /**
   * Compared with Gradle's applicationId and with every bundle identifier in the Xcode project, so
   * one id serves both platforms.
   */
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  /** Capacitor plugins of package.json (packages that declare a "capacitor" section). */
  readonly plugins: readonly string[];
  /** Relative path → size, of the web build in dist/. */
  readonly webBuild: ReadonlyMap<string, number>;
}

/**
 * The checks reach the disk only through this interface, which lets the tests swap single files or
 * listings without touching the projects.
 */
export interface NativeFiles {
  /** A file's text, or null when it does not exist. Paths are relative to the repository. */
  read(path: string): string | null;
  /** Relative path → size of every file below a folder (empty when it does not exist). */
  list(folder: string): ReadonlyMap<string, number>;
}

export interface NativeCheck {
  /**
   * Used as the label of a reported problem and matched by fragments in the tests, so it must be
   * unique, and rewording it can break a test.
   */
  readonly setting: string;
  /**
   * Returns null when the setting holds, otherwise the first reason found. A row gives at most one
   * reason, even when several things are wrong.
   */
  readonly problem: (files: NativeFiles, context: NativeContext) => string | null;
}

const manifest = "android/app/src/main/AndroidManifest.xml";
const networkConfig = "android/app/src/main/res/xml/network_security_config.xml";
const filePaths = "android/app/src/main/res/xml/file_paths.xml";
const androidConfig = "android/app/src/main/assets/capacitor.config.json";
const iosConfig = "ios/App/App/capacitor.config.json";
const infoPlist = "ios/App/App/Info.plist";
const entitlements = "ios/App/App/App.entitlements";
const pbxproj = "ios/App/App.xcodeproj/project.pbxproj";
const strings = "android/app/src/main/res/values/strings.xml";
const appGradle = "android/app/build.gradle";
const androidPublic = "android/app/src/main/assets/public";
const iosPublic = "ios/App/App/public";

/** The array of strings under a key of a property list. */
function plistArray(plist: string, key: string): string[] | null {
  // The lazy group stops at the first closing array tag, so a following key's array is not
  // swallowed. The closing key tag makes the match exact: UISupportedInterfaceOrientations does
  // not find the ~ipad key. The key goes into the pattern unescaped, so it must hold no special
  // characters.
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  // An absent key and an array with nothing between its tags both give null, while one holding
  // only whitespace gives an empty list. Callers have to treat the two alike.
  if (!match?.[1]) return null;
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? "");
}

function plistString(plist: string, key: string): string | null {
  // The string must follow its key with only whitespace between, so a key of another type gives
  // null and not some later string.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]?.trim() ?? null;
}

/**
 * Missing and malformed files both come back as null, so a broken file becomes a reported problem
 * instead of an exception that ends the run. The cast is not checked, hence the defaults callers
 * put on each section.
 */
function json(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return null;
  }
}

const portrait = new Set(["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown"]);

/** Fails with `message` when `file` is missing or `wrong` says so. */
function inFile(path: string, wrong: (text: string) => string | null): NativeCheck["problem"] {
  // Only the path and the test are fixed here. The file is read when the check runs, so the table
  // can be built once and used with different readers.
  return (files) => {
    const text = files.read(path);
    return text === null ? `${path} is missing` : wrong(text);
  };
}

// Capacitor adds these beside the web build.
const cordovaShims = new Set(["cordova.js", "cordova_plugins.js"]);

/**
 * Compares both ways: each built file must be in the folder with the same size, and the folder may
 * hold nothing else but the shims. The second pass catches files left over from an earlier build.
 */
function syncedAssets(folder: string): NativeCheck["problem"] {
  return (files, context) => {
    const synced = files.list(folder);
    // Without this, an empty folder and an empty build would agree and pass. A folder that does
    // not exist is listed as empty and ends here too.
    if (synced.size === 0) return `${folder} is empty: run cap sync after the build`;
    for (const [path, size] of context.webBuild) {
      // A file that was not copied gives undefined, which differs from any size, so absent and
      // outdated files share this branch. With 40 in the build and 39 in the folder, the path is
      // reported.
      if (synced.get(path) !== size) return `${folder}/${path} is not the current build`;
    }
    for (const path of synced.keys()) {
      if (!context.webBuild.has(path) && !cordovaShims.has(path))
        return `${folder}/${path} is not in the current build`;
    }
    return null;
  };
}

/**
 * Problems are reported in the order of these rows. No row depends on another having run.
 */
export const nativeChecks: readonly NativeCheck[] = [
  {
    setting: "every Capacitor plugin is in the Android project",
    problem: (files, context) => {
      // A missing file reads as empty text, so every plugin is then listed as missing.
      const settings = files.read("android/capacitor.settings.gradle") ?? "";
      const missing = context.plugins.filter((p) => !settings.includes(`node_modules/${p}/android`));
      return missing.length ? `missing on Android: ${missing.join(", ")}` : null;
    },
  },
  {
    setting: "every Capacitor plugin is in the iOS project",
    problem: (files, context) => {
      const spm = files.read("ios/App/CapApp-SPM/Package.swift") ?? "";
      // The closing quote does the same job here, as the path in the Swift package ends with the
      // plugin's name.
      const missing = context.plugins.filter((p) => !spm.includes(`node_modules/${p}"`));
      return missing.length ? `missing on iOS: ${missing.join(", ")}` : null;
    },
  },
  {
    setting: "Android activity is portrait only",
    problem: inFile(manifest, (text) =>
      /android:screenOrientation="(portrait|sensorPortrait|userPortrait)"/.test(text)
        ? null
        : "the activity is not locked to portrait",
    ),
  },
  {
    setting: "iOS is portrait only, on iPhone and iPad",
    problem: inFile(infoPlist, (text) => {
      for (const key of ["UISupportedInterfaceOrientations", "UISupportedInterfaceOrientations~ipad"]) {
        const list = plistArray(text, key);
        // Both keys must be present and list something. An absent iPad list fails just as a
        // landscape entry does.
        if (!list?.length || list.some((o) => !portrait.has(o))) return `${key} allows more than portrait`;
      }
      return null;
    }),
  },
  {
    setting: "Android allows no cleartext",
    // The manifest's flag, its reference to the network configuration and that configuration's
    // contents are tested in turn. Missing files read as empty text and fail the first test made
    // on them.
    problem: (files) => {
      const text = files.read(manifest) ?? "";
      if (!text.includes('android:usesCleartextTraffic="false"')) return "the manifest allows cleartext";
      if (!text.includes('android:networkSecurityConfig="@xml/network_security_config"'))
        return "no network security config";
      const config = files.read(networkConfig) ?? "";
      // The base rule must refuse cleartext, and no other element may permit it again, such as a
      // domain-config for one host. The pattern expects the attribute directly after the element's
      // name.
      if (
        !/<base-config cleartextTrafficPermitted="false"/.test(config) ||
        /cleartextTrafficPermitted="true"/.test(config)
      )
        return "the network security config allows cleartext";
      return null;
    },
  },
  {
    setting: "iOS App Transport Security has no exceptions",
    problem: inFile(infoPlist, (text) => {
      // The key has to be written out as false, so leaving it out is a problem as well.
      if (!/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/.test(text))
        return "arbitrary loads are not refused";
      // The mere presence of one of these keys counts, whatever its value.
      return /NSExceptionDomains|NSAllowsLocalNetworking|NSAllowsArbitraryLoadsInWebContent/.test(text)
        ? "App Transport Security has exceptions"
        : null;
    }),
  },
  {
    setting: "the synced Capacitor settings allow no cleartext, no debugging and no extra navigation",
    problem: (files) => {
      // Each platform has its own synced copy, and one may be outdated while the other is current,
      // so both are read.
      for (const path of [androidConfig, iosConfig]) {
        const config = json(files.read(path));
        if (!config) return `${path} is missing or unreadable`;
        const server = (config.server ?? {}) as Record<string, unknown>;
        if (server.cleartext === true) return `${path} allows cleartext`;
        // Here any value counts, even an empty list, whereas cleartext above is a problem only
        // when it is true.
        if (server.allowNavigation !== undefined) return `${path} allows extra navigation`;
        if (server.url !== undefined) return `${path} loads the app from a server`;
        // Both platform sections are looked at in both copies, since each copy carries the whole
        // configuration.
        for (const platform of ["android", "ios"]) {
          const options = (config[platform] ?? {}) as Record<string, unknown>;
          if (options.webContentsDebuggingEnabled === true) return `${path} enables web debugging`;
        }
      }
      return null;
    },
  },
  {
    setting: "Android backs up nothing",
    problem: inFile(manifest, (text) =>
      text.includes('android:allowBackup="false"') ? null : "app data backups are on",
    ),
  },
  {
    setting: "Android exports only the launcher activity",
    problem: inFile(manifest, (text) => {
      // Excluding ">" keeps a match inside one opening tag, though its attributes may spread over
      // several lines.
      const exported = [
        ...text.matchAll(/<(activity|service|receiver|provider)\b[^>]*android:exported="true"/g),
      ];
      // Exactly one exported component is accepted, and it must be an activity. None at all fails
      // too, because Android could not start the app from its launcher.
      return exported.length === 1 && exported[0]?.[1] === "activity"
        ? null
        : "more than the launcher is exported";
    }),
  },
  {
    setting: "notifications: the channel and its icon",
    // The same channel id and icon name are written in several places that must agree: the
    // manifest, the drawable folder, the synced plugin settings and the built JavaScript. Renaming
    // either means changing all of them and these tests.
    problem: (files) => {
      const text = files.read(manifest) ?? "";
      if (!text.includes('android:value="android_notification"'))
        return "the default channel is not android_notification";
      if (!text.includes('android:resource="@drawable/app_icon"')) return "the default icon is not app_icon";
      if (!text.includes("android.permission.POST_NOTIFICATIONS")) return "no post-notification permission";
      if (files.read("android/app/src/main/res/drawable/app_icon.xml") === null)
        return "the app_icon drawable is missing";
      const config = json(files.read(androidConfig));
      const local = ((config?.plugins ?? {}) as Record<string, Record<string, unknown> | undefined>)
        .LocalNotifications;
      if (local?.smallIcon !== "app_icon") return "local notifications do not use app_icon";
      const web = files.list(androidPublic);
      // The id is looked for in every script of the synced build, because bundling decides which
      // file it lands in. It must survive there as literal text.
      const channelInBuild = [...web.keys()]
        .filter((path) => path.endsWith(".js"))
        .some((path) => files.read(`${androidPublic}/${path}`)?.includes("android_notification"));
      return channelInBuild ? null : "the web build creates no android_notification channel";
    },
  },
  {
    setting: "iOS remote notifications: entitlement and background mode",
    problem: (files) => {
      const plist = files.read(infoPlist) ?? "";
      if (!plistArray(plist, "UIBackgroundModes")?.includes("remote-notification"))
        return "no remote-notification background mode";
      // Only the key is required. Its value is not compared.
      if (!/<key>aps-environment<\/key>/.test(files.read(entitlements) ?? "")) return "no push entitlement";
      // Xcode applies an entitlements file only when a build setting points to it, so the file's
      // existence is not enough.
      return (files.read(pbxproj) ?? "").includes("CODE_SIGN_ENTITLEMENTS = App/App.entitlements;")
        ? null
        : "the entitlements are not signed in";
    },
  },
  {
    setting: "Android shares only the private data folder and the cache",
    problem: inFile(filePaths, (text) => {
      // Each shared folder becomes an "element:path" pair, so files-path with path "." gives
      // "files-path:.". The enclosing paths element does not match, as its name has no "-path"
      // ending.
      const paths = [...text.matchAll(/<([a-z-]+-path)\b[^>]*path="([^"]*)"/g)].map((m) => `${m[1]}:${m[2]}`);
      // Sorting makes the order in the file irrelevant. The comparison is exact, so an additional
      // folder, a missing one or a narrower path all fail: replacing files-path by external-path
      // gives "cache-path:. external-path:.".
      return paths.sort().join(" ") === "cache-path:. files-path:."
        ? null
        : `shared paths: ${paths.join(" ")}`;
    }),
  },
  {
    setting: "app identity: id, name and version",
    problem: (files, context) => {
      const gradle = files.read(appGradle) ?? "";
      if (!gradle.includes(`applicationId "${context.appId}"`)) return "the Android application id differs";
      // Gradle takes the version from package.json, so it is enough that the build script refers
      // to that file. The iOS project holds a written copy, which is why its value is compared
      // below.
      if (!gradle.includes("file('../../package.json')"))
        return "the Android version is not read from package.json";
      if (!(files.read(strings) ?? "").includes(`<string name="app_name">${context.appName}</string>`))
        return "the Android app name differs";
      const project = files.read(pbxproj) ?? "";
      const versions = [...project.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
      // The setting is repeated for targets and build configurations, so every occurrence must
      // match: 1.2.0 beside 1.1.9 fails for version 1.2.0. Finding none is a problem too, as
      // some() alone would accept an empty list.
      if (!versions.length || versions.some((v) => v !== context.version)) return "the iOS version differs";
      const ids = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
      if (!ids.length || ids.some((id) => id !== context.appId)) return "the iOS bundle id differs";
      return plistString(files.read(infoPlist) ?? "", "CFBundleDisplayName") === context.appName
        ? null
        : "the iOS display name differs";
    },
  },
  {
    setting: "the native splash keeps the splash page's look until it is drawn",
    problem: (files, context) => {
      if (!context.plugins.includes("@capacitor/splash-screen")) return "no native splash plugin";
      const config = json(files.read(androidConfig));
      const splash = ((config?.plugins ?? {}) as Record<string, Record<string, unknown> | undefined>)
        .SplashScreen;
      // Only an explicit false passes. The plugin hides the splash by itself unless told
      // otherwise, so a missing setting fails like true.
      if (splash?.launchAutoHide !== false) return "the native splash hides by itself";
      // An image set keeps a Contents.json beside its pictures, so a single file means that no
      // picture is there.
      return files.list("ios/App/App/Assets.xcassets/Splash.imageset").size > 1
        ? null
        : "no iOS splash picture";
    },
  },
  { setting: "Android holds the current web build", problem: syncedAssets(androidPublic) },
  { setting: "iOS holds the current web build", problem: syncedAssets(iosPublic) },
];

/** Every problem, as "setting: problem". */
export function nativeProblems(files: NativeFiles, context: NativeContext): string[] {
  // Rows that hold add nothing to the result. As each row adds one entry at most, check.ts can
  // subtract the number of problems from the number of rows to count the settings that hold.
  return nativeChecks.flatMap(({ setting, problem }) => {
    const found = problem(files, context);
    return found ? [`${setting}: ${found}`] : [];
  });
}
