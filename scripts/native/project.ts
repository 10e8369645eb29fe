// Reading the repository for the native scripts: the app's identity, its plugins, its files.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import capacitorConfig from "../../capacitor.config.ts";
import type { NativeContext, NativeFiles } from "./nativeChecks.ts";

export const root = join(import.meta.dirname, "..", "..");

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
}

const packageJson = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as PackageJson;

/** The dependencies that are Capacitor plugins (their package declares native code for it). */
function capacitorPlugins(): string[] {
  return Object.keys(packageJson.dependencies ?? {}).filter((name) => {
    if (["@capacitor/core", "@capacitor/android", "@capacitor/ios"].includes(name)) return false;
    const manifest = join(root, "node_modules", name, "package.json");
    if (!existsSync(manifest)) return false;
    return "capacitor" in (JSON.parse(readFileSync(manifest, "utf8")) as object);
  });
}

export function listFiles(folder: string): Map<string, number> {
  const found = new Map<string, number>();
  const base = join(root, folder);
  if (!existsSync(base)) return found;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else found.set(relative(base, path).split("\\").join("/"), stat.size);
    }
  };
  walk(base);
  return found;
}

export const repositoryFiles: NativeFiles = {
  read: (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), "utf8") : null),
  list: listFiles,
};

export function nativeContext(): NativeContext {
  return {
    appId: capacitorConfig.appId ?? "",
    appName: capacitorConfig.appName ?? "",
    version: packageJson.version,
    plugins: capacitorPlugins(),
    webBuild: listFiles("dist"),
  };
}
