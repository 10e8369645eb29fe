/*
 * Runs the whole table of native settings against the committed projects, first untouched and then
 * with one thing broken at a time. A fake file reader lays overrides and generated files over the
 * real repository, so a case describes only what differs. Each broken case must produce at least
 * one problem, and each problem must belong to the setting under test, which shows that a check
 * notices its fault and that the others stay quiet.
 */
import { describe, expect, it } from "vitest";
import capacitorConfig from "../../capacitor.config.ts";
import { nativeChecks, nativeProblems, type NativeFiles } from "./nativeChecks.ts";
import { nativeContext, repositoryFiles } from "./project.ts";

// The committed native projects, with what `cap sync` adds (the synced settings and web build)
// faked, so that the table runs on a fresh clone without Capacitor's CLI.
const webBuild = new Map([
  ["index.html", 120],
  ["assets/index.js", 40],
]);
/**
 * The extra cordova.js is not part of the web build, so the passing case also proves that the sync
 * check tolerates it.
 */
const synced = new Map([...webBuild, ["cordova.js", 1]]);
/**
 * The faked build is spread last and replaces whatever nativeContext() reports, so it agrees with
 * the synced list above.
 */
const context = { ...nativeContext(), webBuild };

function files(
  overrides: Record<string, string | null> = {},
  lists: Record<string, Map<string, number>> = {},
): NativeFiles {
  const config = JSON.stringify(capacitorConfig);
  // The script text holds the channel id because the notifications check searches the synced
  // JavaScript for it.
  const generated: Record<string, string> = {
    "android/app/src/main/assets/capacitor.config.json": config,
    "ios/App/App/capacitor.config.json": config,
    "android/app/src/main/assets/public/assets/index.js": 'createChannel({id:"android_notification"})',
  };
  return {
    // The `in` test lets an override of null mean a missing file. With a plain `??` on the
    // override, null would fall through to the committed file and the case would test nothing.
    read: (path) =>
      path in overrides ? (overrides[path] ?? null) : (generated[path] ?? repositoryFiles.read(path)),
    // Both platforms' public folders get the same synced list unless a case names one of them.
    // Other folders, such as the iOS splash image set, are listed from the repository.
    list: (folder) => lists[folder] ?? (folder.endsWith("/public") ? synced : repositoryFiles.list(folder)),
  };
}

/**
 * A string or a pattern without the g flag replaces the first match only. If the committed file no
 * longer contains the text, nothing changes, no problem is found and the case fails, so an
 * outdated edit is noticed.
 */
const edit = (path: string, from: string | RegExp, to: string) => ({
  [path]: (repositoryFiles.read(path) ?? "").replace(from, to),
});
const manifest = "android/app/src/main/AndroidManifest.xml";
const plist = "ios/App/App/Info.plist";
const withConfig = (change: (c: Record<string, unknown>) => void) => {
  // The change is made in place, so it works on a copy. Altering the imported object would leak
  // into every other case, as files() serialises that same object.
  const config = JSON.parse(JSON.stringify(capacitorConfig)) as Record<string, unknown>;
  change(config);
  return { "android/app/src/main/assets/capacitor.config.json": JSON.stringify(config) };
};

describe("the native projects' settings", () => {
  it("all hold in the committed projects", () => {
    expect(nativeProblems(files(), context)).toEqual([]);
  });

  // The last column is a fragment of the setting's name, not of the problem. The extra plugin is
  // missing from both platforms and trips two rows, so its fragment stops before the platform's
  // name.
  it.each([
    [
      "a plugin missing on Android",
      { ...context, plugins: [...context.plugins, "@capacitor/camera"] },
      {},
      "Capacitor plugin is in the",
    ],
    [
      "a landscape Android activity",
      context,
      edit(manifest, 'android:screenOrientation="sensorPortrait"', ""),
      "Android activity is portrait only",
    ],
    [
      "a landscape iPhone",
      context,
      edit(
        plist,
        "<string>UIInterfaceOrientationPortraitUpsideDown</string>",
        "<string>UIInterfaceOrientationLandscapeLeft</string>",
      ),
      "iOS is portrait only",
    ],
    [
      "cleartext on Android",
      context,
      edit(manifest, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      "Android allows no cleartext",
    ],
    [
      "an ATS exception",
      context,
      edit(plist, "<false/>\n\t</dict>", "<false/>\n\t\t<key>NSExceptionDomains</key><dict/>\n\t</dict>"),
      "no exceptions",
    ],
    [
      "cleartext in the synced settings",
      context,
      withConfig((c) => ((c.server as Record<string, unknown>).cleartext = true)),
      "allow no cleartext",
    ],
    [
      "backups on",
      context,
      edit(manifest, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      "Android backs up nothing",
    ],
    [
      "an exported provider",
      context,
      edit(manifest, /android:exported="false"/, 'android:exported="true"'),
      "exports only the launcher",
    ],
    [
      "no notification channel",
      context,
      edit(manifest, 'android:value="android_notification"', 'android:value="other"'),
      "the channel and its icon",
    ],
    [
      "no notification icon",
      context,
      { "android/app/src/main/res/drawable/app_icon.xml": null },
      "the channel and its icon",
    ],
    [
      "no push entitlement",
      context,
      { "ios/App/App/App.entitlements": null },
      "entitlement and background mode",
    ],
    [
      "external storage shared",
      context,
      edit("android/app/src/main/res/xml/file_paths.xml", "<files-path", "<external-path"),
      "private data folder and the cache",
    ],
    ["another version", { ...context, version: "9.9.9" }, {}, "app identity"],
  ])("fail for %s", (_case, ctx, overrides, setting) => {
    const problems = nativeProblems(files(overrides), ctx);
    // Needed because the loop below would pass on an empty list.
    expect(problems).not.toEqual([]);
    for (const problem of problems) expect(problem).toContain(setting);
  });

  it("fail when the synced web build is not the current one", () => {
    // The later entry wins in a Map, so assets/index.js becomes 39 here against 40 in the build.
    const stale = new Map([...synced, ["assets/index.js", 39]]);
    const problems = nativeProblems(files({}, { "android/app/src/main/assets/public": stale }), context);
    // Exactly one problem is expected: the iOS folder still gets the matching list, so its row
    // must hold.
    expect(problems).toEqual([expect.stringContaining("Android holds the current web build")]);
  });

  it("name every setting once", () => {
    expect(new Set(nativeChecks.map((c) => c.setting)).size).toBe(nativeChecks.length);
  });
});
