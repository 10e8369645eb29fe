/*
 * Runs the production build in memory with the project's own config and checks which source
 * modules end up in its chunks.
 */
import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));

// The release build, in memory: which source modules it bundles.
async function bundledSources(): Promise<string[]> {
  const output = (await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: "production",
    logLevel: "silent",
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  // Assets list no modules and are skipped. The root ends in a slash, so cutting it off leaves
  // paths such as src/app/main.tsx.
  return output.output
    .flatMap((item) => (item.type === "chunk" ? Object.keys(item.modules) : []))
    .filter((id) => id.startsWith(root))
    .map((id) => id.slice(root.length));
}

describe("the release bundle", () => {
  it("holds the app and none of the test harnesses, fakes or the stand-in", async () => {
    const sources = await bundledSources();
    // Without this check an empty list would pass the next one.
    expect(sources).toContain("src/app/main.tsx");
    expect(sources.filter((id) => /^(src\/testing|mock-server)\//.test(id))).toEqual([]);
  });
});
