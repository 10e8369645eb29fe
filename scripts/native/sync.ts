// Brings the native projects in step with the web build: `cap sync` on a Node 22 from the
// registry (Capacitor's CLI needs it), then the version, then the push service's files.
//   npm run build && npx tsx scripts/native/sync.ts [--release]
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { loadEnv } from "vite";
import { withIosVersion } from "./identity.ts";
import { nativeContext, root } from "./project.ts";
import { pushFiles } from "./pushFiles.ts";

const release = process.argv.includes("--release");

if (!existsSync(join(root, "dist", "index.html"))) {
  console.error("no web build in dist/: run npm run build first");
  process.exit(1);
}

execFileSync("npx", ["--yes", "-p", "node@22", "npx", "cap", "sync"], { cwd: root, stdio: "inherit" });

const context = nativeContext();
const pbxproj = join(root, "ios/App/App.xcodeproj/project.pbxproj");
writeFileSync(pbxproj, withIosVersion(readFileSync(pbxproj, "utf8"), context.version));

const env = { ...loadEnv(release ? "production" : "development", root, "VITE_PUSH_"), ...process.env };
const files = pushFiles(env, { release, androidPackage: context.appId });
if (files) {
  writeFileSync(join(root, "android/app/google-services.json"), files.googleServicesJson);
  writeFileSync(join(root, "ios/App/App/GoogleService-Info.plist"), files.googleServiceInfoPlist);
} else {
  console.log("no VITE_PUSH_* settings: the push service's platform files are not written");
}
