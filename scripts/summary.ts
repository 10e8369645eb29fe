// Sums the results of every runner into the closing line "N passed, N failed".
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const dir = process.argv[2] ?? "test-results";
let passed = 0;
let failed = 0;

function readJson(file: string): unknown {
  const path = join(dir, file);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const checks = existsSync(join(dir, "checks.txt")) ? readFileSync(join(dir, "checks.txt"), "utf8") : "";
for (const line of checks.split("\n").filter(Boolean)) {
  if (line.endsWith(" passed")) passed++;
  else {
    failed++;
    console.log(`check failed: ${line.replace(/ failed$/, "")}`);
  }
}

const vitest = readJson("vitest.json") as
  | { numPassedTests: number; numFailedTests: number; success: boolean; numTotalTestSuites: number }
  | undefined;
if (!vitest) {
  console.log("vitest left no report");
  failed++;
} else {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests;
  // A suite that failed to load has no failed test but fails the run.
  if (!vitest.success && vitest.numFailedTests === 0) failed++;
}

// The journeys ran in the shards test.sh recorded; each must have left its report.
const shardText = existsSync(join(dir, "e2e-shards.txt"))
  ? readFileSync(join(dir, "e2e-shards.txt"), "utf8")
  : "";
const shards = Number.parseInt(shardText, 10);
const reports =
  Number.isInteger(shards) && shards > 0
    ? Array.from({ length: shards }, (_, i) => `e2e-report-${i + 1}.json`)
    : ["e2e-report.json"];
for (const report of reports) {
  const e2e = readJson(report) as
    { stats: { expected: number; unexpected: number; flaky: number }; errors?: unknown[] } | undefined;
  if (!e2e) {
    console.log(`playwright left no report (${report})`);
    failed++;
  } else {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
