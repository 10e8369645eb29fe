/*
 * Measures what a finished build costs to download, in gzipped bytes, and supplies the median used
 * to condense repeated runs. One path parses index.html for its initial scripts and stylesheets,
 * maps each URL to a file and adds up the sizes. The other reads Vite's manifest, follows static
 * imports and prices each lazily loaded app module by what the initial code lacks. Both compress
 * through gzipBytes(), so their figures can be compared, and input that cannot be measured throws
 * instead of counting as zero.
 */
import { readFile, readdir } from "node:fs/promises";
import { isAbsolute, join, relative, resolve } from "node:path";
import { gzipSync } from "node:zlib";

export function median(values: readonly number[]): number {
  // Empty and non-finite input throws, so a metric that a run failed to deliver cannot slip into a
  // result as NaN.
  if (values.length === 0) throw new Error("median of no values");
  if (values.some((v) => !Number.isFinite(v)))
    throw new Error(`median of a non-finite value: ${values.join(", ")}`);
  // Sorts a copy, since the caller's array is readonly, and with a comparator, because the default
  // sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // With four values mid is 2, so the result averages sorted[1] and sorted[2]; with five it is
  // sorted[2] alone.
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] ?? Number.NaN) + upper) / 2;
}

export interface InitialAssets {
  js: string[];
  css: string[];
}

/**
 * Captures a name and then its value from the double-quoted, single-quoted or bare group. The
 * value part is optional, so crossorigin or nomodule standing alone still matches.
 */
const attributePattern = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributes(source: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, rawName = "", double, single, bare] of source.matchAll(attributePattern)) {
    const name = rawName.toLowerCase();
    // When an attribute is repeated the first one wins, as in HTML parsing.
    if (!found.has(name)) found.set(name, double ?? single ?? bare ?? "");
  }
  return found;
}

/**
 * A script without a type is JavaScript too, hence the empty entry. Other types, such as
 * application/json, are data blocks that the browser does not run.
 */
const javascriptTypes = new Set(["", "module", "text/javascript", "application/javascript"]);

// What the browser fetches before the first screen: entry scripts, module preloads and
// stylesheets named in index.html. Lazily loaded chunks are left out on purpose.
export function initialAssets(html: string): InitialAssets {
  const js: string[] = [];
  const css: string[] = [];
  const add = (list: string[], url: string | undefined) => {
    // Inline scripts have no src and are skipped here. A URL named twice is fetched once, so it is
    // listed once.
    if (url && !list.includes(url)) list.push(url);
  };
  // Comments go first, or the tags inside them would be matched as live ones.
  const live = html.replace(/<!--[\s\S]*?-->/g, "");
  for (const [, tag = "", source = ""] of live.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(source);
    if (tag.toLowerCase() === "script") {
      const type = (attrs.get("type") ?? "").trim().toLowerCase();
      if (javascriptTypes.has(type) && !attrs.has("nomodule")) add(js, attrs.get("src"));
      continue;
    }
    // rel is a list of space-separated words, so "alternate stylesheet" is recognised as an
    // alternate and left out.
    const rel = (attrs.get("rel") ?? "").toLowerCase().split(/\s+/);
    if (rel.includes("modulepreload")) add(js, attrs.get("href"));
    else if (rel.includes("stylesheet") && !rel.includes("alternate")) add(css, attrs.get("href"));
  }
  return { js, css };
}

// Maps a URL from index.html onto a file of the build, refusing anything outside it.
export function assetPath(distDir: string, url: string): string {
  // Matches a leading scheme such as https: or data:, and the // form that names a host without
  // one.
  if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) {
    throw new Error(`initial asset ${url} is not part of the build; only local files can be measured`);
  }
  let pathname: string;
  try {
    // The query and fragment are cut before decoding, so an escaped %3F stays part of the file
    // name. Malformed escapes make decodeURIComponent throw, which is reported with the URL.
    pathname = decodeURIComponent(url.replace(/[?#].*$/s, ""));
  } catch {
    throw new Error(`initial asset ${url} is not a valid URL path`);
  }
  // The dot in front of a leading slash matters: resolve() would otherwise take /assets/a.js as an
  // absolute path and drop distDir.
  const file = resolve(distDir, pathname.startsWith("/") ? `.${pathname}` : pathname);
  const inside = relative(resolve(distDir), file);
  // An empty result is the build directory itself, and a leading .. lies above it. On Windows,
  // relative() returns an absolute path when the two are on different drives.
  if (inside === "" || inside.startsWith("..") || isAbsolute(inside)) {
    throw new Error(`initial asset ${url} points outside ${distDir}`);
  }
  return file;
}

export function gzipBytes(content: Uint8Array): number {
  return gzipSync(content, { level: 9 }).length;
}

export interface InitialSizes {
  jsGzipBytes: number;
  cssGzipBytes: number;
  files: InitialAssets;
}

export async function initialSizes(distDir: string): Promise<InitialSizes> {
  const indexFile = join(distDir, "index.html");
  const html = await readFile(indexFile, "utf8").catch((e: unknown) => {
    throw new Error(`cannot read ${indexFile}: ${e instanceof Error ? e.message : String(e)}`);
  });
  const files = initialAssets(html);
  // A page without any script would otherwise report 0 bytes of JS and look like a great
  // improvement.
  if (files.js.length === 0) throw new Error(`${indexFile} names no entry script`);
  const total = async (urls: string[]) => {
    let sum = 0;
    for (const url of urls) {
      const file = assetPath(distDir, url);
      const content = await readFile(file).catch(() => {
        throw new Error(`${indexFile} names ${url}, but ${file} is missing`);
      });
      // Each file is compressed alone, as it would be when served, so the sum exceeds that of one
      // joined archive.
      sum += gzipBytes(content);
    }
    return sum;
  };
  return { jsGzipBytes: await total(files.js), cssGzipBytes: await total(files.css), files };
}

/** One entry of Vite's build manifest (.vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

/** The keys given and every chunk they import statically, however deep. */
export function staticClosure(manifest: BuildManifest, keys: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    // Marking a key before following its imports ends the walk on circular imports. A key the
    // manifest lacks still enters the set, with nothing to follow.
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

export interface RouteChunk {
  /** The module the chunk was loaded for. */
  src: string;
  /** What its first use fetches beyond the initial code, gzip. */
  gzipBytes: number;
}

export interface ChunkFigures {
  totalJsGzipBytes: number;
  largestRouteChunk: RouteChunk;
  /** Files of the chunks that `sources` load beyond the initial code. */
  filesOf: (sources: readonly string[]) => string[];
}

/**
 * From the build's manifest: all JS, and the costliest of the app's lazily loaded modules
 * (pages and controllers), each priced with the chunks it imports that the first screen lacks.
 */
export async function chunkFigures(distDir: string): Promise<ChunkFigures> {
  const manifestFile = join(distDir, ".vite", "manifest.json");
  const manifest = JSON.parse(
    await readFile(manifestFile, "utf8").catch(() => {
      throw new Error(`cannot read ${manifestFile}: build with build.manifest`);
    }),
  ) as BuildManifest;
  const sizes = new Map<string, number>();
  // Caches by path relative to distDir, so a chunk shared by several routes, and met again in the
  // listing of assets, is read and compressed once.
  const size = async (file: string) => {
    let bytes = sizes.get(file);
    if (bytes === undefined) {
      bytes = gzipBytes(await readFile(join(distDir, file)));
      sizes.set(file, bytes);
    }
    return bytes;
  };
  const initial = staticClosure(
    manifest,
    Object.keys(manifest).filter((key) => manifest[key]?.isEntry),
  );
  const lazyKeys = (sources: readonly string[]) =>
    [...staticClosure(manifest, sources)].filter((key) => !initial.has(key) && manifest[key]);
  const filesOf = (sources: readonly string[]) => lazyKeys(sources).map((key) => manifest[key]?.file ?? "");

  let largest: RouteChunk = { src: "", gzipBytes: 0 };
  for (const [key, chunk] of Object.entries(manifest)) {
    // Lazy modules from outside src/, such as a library's own, are no routes of the app.
    if (!chunk.isDynamicEntry || !chunk.src?.startsWith("src/")) continue;
    let bytes = 0;
    for (const file of filesOf([key])) if (file.endsWith(".js")) bytes += await size(file);
    // On a tie the earlier manifest entry stays. If no module qualifies, the result keeps its
    // initial blank src and 0 bytes.
    if (bytes > largest.gzipBytes) largest = { src: chunk.src, gzipBytes: bytes };
  }
  let total = 0;
  // Lists the directory instead of the manifest, so scripts there count even when no manifest
  // entry names them.
  for (const file of await readdir(join(distDir, "assets"))) {
    if (file.endsWith(".js")) total += await size(`assets/${file}`);
  }
  return { totalJsGzipBytes: total, largestRouteChunk: largest, filesOf };
}
