import { fileURLToPath } from "node:url";
import { Resources, benchSettings, runBench } from "./bench.ts";
import { summaryLines } from "./summary.ts";

// Prints one JSON line on stdout; progress, errors and a summary to read go to stderr.
const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const resources = new Resources();
const log = (line: string) => console.error(`bench: ${line}`);

// The first stop wins: after a signal, the run that fails because its browser was
// closed must neither report that failure nor exit before the clean-up is done.
let stopping: Promise<never> | undefined;
function stop(code: number): Promise<never> {
  stopping ??= (async () => {
    try {
      await resources.closeAll();
    } catch (e) {
      log(e instanceof Error ? e.message : String(e));
      code ||= 1;
    }
    process.exit(code);
  })();
  return stopping;
}

for (const [signal, code] of [
  ["SIGINT", 130],
  ["SIGTERM", 143],
] as const) {
  process.once(signal, () => {
    log(`stopped by ${signal}`);
    void stop(code);
  });
}

try {
  // The app's vite config reads .env files from the working directory.
  process.chdir(repoRoot);
  const result = await runBench(
    {
      ...benchSettings(process.env, process.argv.slice(2)),
      repoRoot,
      app: { root: repoRoot, configFile: `${repoRoot}vite.config.ts` },
      outDir: `${repoRoot}bench/out`,
      log,
    },
    resources,
  );
  for (const line of summaryLines(result)) log(line);
  console.log(JSON.stringify(result));
  await stop(0);
} catch (e) {
  if (!stopping) log(`failed: ${e instanceof Error ? e.message : String(e)}`);
  await stop(1);
}
