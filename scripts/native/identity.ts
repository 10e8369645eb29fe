// The iOS project cannot read package.json as Gradle does: its version is written into it.

/** The project file with every target's marketing version and build number set. */
export function withIosVersion(pbxproj: string, version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.split(".").map(Number);
  const build = major * 10000 + minor * 100 + patch;
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${build};`);
}
