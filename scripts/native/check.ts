// CI: builds the web app, syncs the native projects as a release would be, and fails on any
// setting that is wrong. Needs no platform SDK.
import { execFileSync } from "node:child_process";
import { nativeChecks, nativeProblems } from "./nativeChecks.ts";
import { nativeContext, repositoryFiles, root } from "./project.ts";

execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
execFileSync("npx", ["tsx", "scripts/native/sync.ts"], { cwd: root, stdio: "inherit" });

const problems = nativeProblems(repositoryFiles, nativeContext());
for (const problem of problems) console.error(`native: ${problem}`);
console.log(
  `native projects: ${nativeChecks.length - problems.length} of ${nativeChecks.length} settings hold`,
);
process.exit(problems.length ? 1 : 0);
