// The app's first screen cut into its phases, from the timings the page keeps: the document,
// the initial scripts, the marks and measures start-up leaves ("app:main" once every module
// has run, "startup:<step>" per step, "app:mount", "app:first-screen") and the splash chunks.

export interface PageTimeline {
  /** When the document's last byte arrived. */
  documentEnd: number;
  /** First time of each mark. */
  marks: Record<string, number>;
  measures: { name: string; duration: number }[];
  resources: { path: string; startTime: number; responseEnd: number }[];
}

/** Runs in the page: what the browser recorded, as plain data. */
export function collectTimeline(): PageTimeline {
  const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
  const marks: Record<string, number> = {};
  for (const mark of performance.getEntriesByType("mark")) marks[mark.name] ??= mark.startTime;
  return {
    documentEnd: navigation?.responseEnd ?? 0,
    marks,
    measures: performance.getEntriesByType("measure").map((m) => ({ name: m.name, duration: m.duration })),
    resources: (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((r) => ({
      path: new URL(r.name).pathname,
      startTime: r.startTime,
      responseEnd: r.responseEnd,
    })),
  };
}

export interface PhaseFiles {
  /** Paths of the scripts and stylesheets index.html loads. */
  initial: readonly string[];
  /** Paths of the splash route's own chunks. */
  splash: readonly string[];
}

function mark(timeline: PageTimeline, name: string): number {
  const time = timeline.marks[name];
  if (time === undefined) throw new Error(`the page set no "${name}" mark`);
  return time;
}

/** Durations in ms; `step:<name>` per start-up step. */
export function phasesOf(timeline: PageTimeline, files: PhaseFiles): Record<string, number> {
  const ends = (paths: readonly string[]) => timeline.resources.filter((r) => paths.includes(r.path));
  const initial = ends(files.initial);
  const scriptsEnd = Math.max(timeline.documentEnd, ...initial.map((r) => r.responseEnd));
  const main = mark(timeline, "app:main");
  const mount = mark(timeline, "app:mount");
  const phases: Record<string, number> = {
    html: timeline.documentEnd,
    scriptLoad: scriptsEnd - timeline.documentEnd,
    scriptEval: main - scriptsEnd,
  };
  for (const { name, duration } of timeline.measures) {
    if (!name.startsWith("startup:")) continue;
    const key = `step:${name.slice("startup:".length)}`;
    phases[key] = (phases[key] ?? 0) + duration;
  }
  phases.startup = mount - main;
  phases.firstRender = mark(timeline, "app:first-screen") - mount;
  const splash = ends(files.splash);
  if (splash.length > 0) {
    const start = Math.min(...splash.map((r) => r.startTime));
    const end = Math.max(...splash.map((r) => r.responseEnd));
    phases.splashChunkLoad = end - start;
    // How long the first render had to wait for the splash's code after mounting.
    phases.splashChunkWait = Math.max(0, end - mount);
  }
  return phases;
}

/** The median of each phase over the runs; a phase some runs lack is left out. */
export function medianPhases(
  runs: readonly Record<string, number>[],
  median: (values: number[]) => number,
): Record<string, number> {
  const keys = [...new Set(runs.flatMap((run) => Object.keys(run)))];
  const result: Record<string, number> = {};
  for (const key of keys) {
    const values = runs.map((run) => run[key]).filter((v): v is number => v !== undefined);
    if (values.length === runs.length) result[key] = Number(median(values).toFixed(1));
  }
  return result;
}
