import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

// The project's import graph, read from the sources (type imports and lazy imports count: a
// loop of types is still a loop for the reader), and the loops in it at a chosen grain.

export const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** One import: the importing file and the imported one, both relative to the root. */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
}

const aliases: readonly (readonly [string, string])[] = [
  ["#mock/", "mock-server/"],
  ["#/", "src/"],
];
const sourceFile = /\.(ts|tsx)$/;

function sourceFilesUnder(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(join(root, folder))) {
    const path = join(folder, name);
    if (statSync(join(root, path)).isDirectory()) found.push(...sourceFilesUnder(path));
    else if (sourceFile.test(name) && !name.endsWith(".d.ts")) found.push(path.split(sep).join("/"));
  }
  return found;
}

/** The source file an import names, or undefined for packages, styles and assets. */
function resolveImport(from: string, specifier: string): string | undefined {
  let base: string | undefined;
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  if (alias) base = alias[1] + specifier.slice(alias[0].length);
  else if (specifier.startsWith(".")) base = relative(root, resolve(root, dirname(from), specifier));
  if (base === undefined) return undefined;
  const candidates = sourceFile.test(base)
    ? [base]
    : [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  const hit = candidates.find((c) => existsSync(join(root, c)));
  return hit?.split(sep).join("/");
}

/** Every import between the source files under the given folders. */
export function importEdges(folders: readonly string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const from of folders.flatMap(sourceFilesUnder)) {
    const info = ts.preProcessFile(readFileSync(join(root, from), "utf8"), true, true);
    for (const { fileName } of info.importedFiles) {
      const to = resolveImport(from, fileName);
      if (to !== undefined && to !== from) edges.push({ from, to });
    }
  }
  return edges;
}

/** A loop of units, each with one import that leads on to the next. */
export interface ImportLoop {
  /** Every unit of the knot, of which `units` is one way round. */
  readonly knot: readonly string[];
  readonly units: readonly string[];
  readonly through: readonly ImportEdge[];
}

/**
 * The loops among units: `unitOf` names the unit of a file (a folder, the file itself), or
 * undefined to leave the file out. Imports within one unit do not count. One loop is given
 * for each knot of units that reach each other.
 */
export function importLoops(
  edges: readonly ImportEdge[],
  unitOf: (file: string) => string | undefined,
): ImportLoop[] {
  const next = new Map<string, Map<string, ImportEdge>>();
  for (const edge of edges) {
    const from = unitOf(edge.from);
    const to = unitOf(edge.to);
    if (from === undefined || to === undefined || from === to) continue;
    const out = next.get(from) ?? new Map<string, ImportEdge>();
    if (!out.has(to)) out.set(to, edge);
    next.set(from, out);
  }
  return stronglyConnected(next)
    .filter((knot) => knot.length > 1)
    .map((knot) => loopWithin(new Set(knot), next));
}

// Tarjan's algorithm over the unit graph.
function stronglyConnected(next: Map<string, Map<string, ImportEdge>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const knots: string[][] = [];
  const visit = (unit: string) => {
    index.set(unit, index.size);
    low.set(unit, index.get(unit) ?? 0);
    stack.push(unit);
    onStack.add(unit);
    for (const to of next.get(unit)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(unit, Math.min(low.get(unit) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) {
        low.set(unit, Math.min(low.get(unit) ?? 0, index.get(to) ?? 0));
      }
    }
    if (low.get(unit) === index.get(unit)) {
      const knot: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        knot.push(member);
      } while (member !== unit);
      knots.push(knot.sort());
    }
  };
  for (const unit of [...next.keys()].sort()) if (!index.has(unit)) visit(unit);
  return knots;
}

// The shortest way back to the knot's first unit, found breadth first inside the knot.
function loopWithin(knot: Set<string>, next: Map<string, Map<string, ImportEdge>>): ImportLoop {
  const start = [...knot].sort()[0] ?? "";
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const unit = queue.shift() ?? "";
    for (const to of next.get(unit)?.keys() ?? []) {
      if (!knot.has(to) || cameFrom.has(to)) continue;
      cameFrom.set(to, unit);
      if (to === start) queue.length = 0;
      else queue.push(to);
    }
  }
  const rest: string[] = [];
  for (let unit = cameFrom.get(start); unit !== undefined && unit !== start; unit = cameFrom.get(unit)) {
    rest.unshift(unit);
  }
  const units = [start, ...rest];
  const through = units.map((unit, i) => {
    const edge = next.get(unit)?.get(units[(i + 1) % units.length] ?? "");
    if (!edge) throw new Error(`no import from ${unit}`);
    return edge;
  });
  return { knot: [...knot].sort(), units, through };
}

// A test may reach into any folder: it is imported by nothing, so it closes no loop of its own,
// and it would only blur the folder it sits in.
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

/** The app's top folder of a file (src/<top>); a file directly in src stands for itself. */
export function topFolderOf(file: string): string | undefined {
  const parts = file.split("/");
  if (parts[0] !== "src" || isTest(file)) return undefined;
  return parts.length > 2 ? parts.slice(0, 2).join("/") : file;
}

/** Core's folder of a file (src/core/<sub>); a file directly in src/core stands for itself. */
export function coreFolderOf(file: string): string | undefined {
  const parts = file.split("/");
  if (parts[0] !== "src" || parts[1] !== "core" || isTest(file)) return undefined;
  return parts.length > 3 ? parts.slice(0, 3).join("/") : file;
}

/** A file of the stand-in is a unit of its own. */
export function mockModuleOf(file: string): string | undefined {
  return file.startsWith("mock-server/") ? file : undefined;
}

export function describeLoop(loop: ImportLoop): string {
  const lines = loop.through.map((edge) => `  ${edge.from} imports ${edge.to}`);
  const knot = loop.knot.length > loop.units.length ? [`  (knot: ${loop.knot.join(", ")})`] : [];
  return [`${[...loop.units, loop.units[0]].join(" -> ")}`, ...lines, ...knot].join("\n");
}

/**
 * Imports that would close a loop and are allowed for now, each waiting for its move. The
 * checks leave them out, and fail once one of them is gone, so that the list only shrinks.
 */
export const toleratedImports: readonly ImportEdge[] = [];

const tolerated = (edge: ImportEdge) =>
  toleratedImports.some((t) => t.from === edge.from && t.to === edge.to);

/**
 * The loops the project must not have: between the app's top folders, between core's
 * folders, and between the stand-in's modules.
 */
export function projectLoops(
  edges: readonly ImportEdge[] = importEdges(["src", "mock-server"]),
): ImportLoop[] {
  const counted = edges.filter((edge) => !tolerated(edge));
  return [topFolderOf, coreFolderOf, mockModuleOf].flatMap((unitOf) => importLoops(counted, unitOf));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const loops = projectLoops();
  for (const loop of loops) console.log(describeLoop(loop));
  console.log(loops.length === 0 ? "no import loops" : `${loops.length} import loop(s)`);
  process.exitCode = loops.length === 0 ? 0 : 1;
}
