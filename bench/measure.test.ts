/*
 * Checks the size measurements against small builds written to temporary directories. The pure
 * helpers for medians, index.html parsing and URL mapping are tested on literals. The two
 * functions that read a build get real files, and their results are compared with gzip sizes
 * computed here from the same text. Each temporary directory is removed again by an afterAll or
 * finally.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { assetPath, chunkFigures, initialAssets, initialSizes, median } from "./measure.ts";

describe("median", () => {
  // The even case averages its two middle values, (20 + 30) / 2 = 25. The last case guards the
  // numeric sort: ordered as text, the values would be 100, 1000, 2 and the middle one 1000.
  it.each([
    { values: [5], expected: 5 },
    { values: [3, 1, 2], expected: 2 },
    { values: [40, 10, 30, 20], expected: 25 },
    { values: [9, 1, 1, 1, 9, 9, 100], expected: 9 },
    { values: [1000, 2, 100], expected: 100 },
  ])("of $values is $expected", ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  it("leaves its input in order", () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  // Each row is wrapped in an extra array because it.each spreads a row into arguments; without it
  // the empty list would arrive as no argument at all.
  it.each([[[]], [[1, Number.NaN, 3]], [[Number.POSITIVE_INFINITY]]])("rejects %j", (values) => {
    expect(() => median(values)).toThrow(/median/);
  });
});

/**
 * An index page mixing what counts with what must not. The vendor preload is named twice, and the
 * ionic link uses single quotes and puts rel last. The icon, alternate stylesheet, font preload,
 * commented-out link, JSON block, nomodule script and inline import all have to be left out.
 */
const builtIndex = `<!doctype html>
<html>
  <head>
    <link rel="icon" href="/favicon.svg" />
    <script type="module" crossorigin src="/assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
    <link crossorigin href='/assets/ionic-c3.js' rel='modulepreload'>
    <link rel="modulepreload" href="/assets/vendor-b2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-d4.css">
    <link rel="alternate stylesheet" href="/assets/contrast-e5.css">
    <link rel="preload" as="font" href="/assets/font-f6.woff2">
    <!-- <link rel="stylesheet" href="/assets/old-g7.css"> -->
    <script type="application/json" src="/assets/data-h8.json"></script>
    <script nomodule src="/assets/legacy-i9.js"></script>
    <script type="module">import "/assets/inline-only.js";</script>
  </head>
  <body><div id="root"></div></body>
</html>`;

describe("initialAssets", () => {
  it("keeps entry scripts, module preloads and stylesheets, once each", () => {
    // toEqual also fixes the order, which is that of first appearance in the page.
    expect(initialAssets(builtIndex)).toEqual({
      js: ["/assets/index-a1.js", "/assets/vendor-b2.js", "/assets/ionic-c3.js"],
      css: ["/assets/index-d4.css"],
    });
  });
});

describe("assetPath", () => {
  // Absolute and relative forms land on the same file, the query and fragment are dropped, and
  // percent escapes are decoded.
  it.each([
    ["/assets/a.js", "/dist/assets/a.js"],
    ["./assets/a.js", "/dist/assets/a.js"],
    ["assets/a.js?v=2#x", "/dist/assets/a.js"],
    ["/assets/with%20space.css", "/dist/assets/with space.css"],
  ])("maps %s into the build", (url, file) => {
    expect(assetPath("/dist", url)).toBe(file);
  });

  // The third URL climbs out only after %2e%2e is decoded to two dots, so the check has to follow
  // decoding. The last one resolves to the build directory itself, which is not a file to measure.
  it.each(["/../secret.js", "../outside.js", "/assets/%2e%2e/%2e%2e/etc/passwd", "/"])(
    "refuses %s, which is outside the build",
    (url) => {
      expect(() => assetPath("/dist", url)).toThrow(/outside/);
    },
  );

  // The second URL starts with a slash like a local path but names another host. It must fail
  // before being resolved as a file.
  it.each(["https://cdn.example.org/x.js", "//cdn.example.org/x.js", "data:text/javascript,1"])(
    "refuses the foreign %s rather than counting it as zero",
    (url) => {
      expect(() => assetPath("/dist", url)).toThrow(/not part of the build/);
    },
  );
});

describe("initialSizes", () => {
  let dist: string;
  // The lazy chunk and the contrast stylesheet exist on disk but are not initial assets, so
  // counting either would change the sums. The repeats give the files clearly different sizes.
  const content: Record<string, string> = {
    "assets/index-a1.js": "console.log('entry');".repeat(50),
    "assets/vendor-b2.js": "export const vendor = 1;".repeat(80),
    "assets/ionic-c3.js": "export const ionic = 2;",
    "assets/lazy-z9.js": "export const lazy = 3;".repeat(500),
    "assets/index-d4.css": "body { margin: 0 }".repeat(30),
    "assets/contrast-e5.css": "body { color: black }",
  };
  // Uses the same compression level as gzipBytes(), since the tests compare exact byte counts.
  const gz = (file: string) => gzipSync(content[file] ?? "", { level: 9 }).length;

  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), "bench-sizes-"));
    await mkdir(join(dist, "assets"));
    await writeFile(join(dist, "index.html"), builtIndex);
    for (const [file, text] of Object.entries(content)) await writeFile(join(dist, file), text);
  });
  afterAll(async () => {
    await rm(dist, { recursive: true, force: true });
  });

  it("sums the gzipped initial files, JS and CSS apart, leaving lazy chunks out", async () => {
    const sizes = await initialSizes(dist);
    expect(sizes.jsGzipBytes).toBe(
      gz("assets/index-a1.js") + gz("assets/vendor-b2.js") + gz("assets/ionic-c3.js"),
    );
    expect(sizes.cssGzipBytes).toBe(gz("assets/index-d4.css"));
  });

  it("names the missing file when index.html points at one that is not there", async () => {
    // A directory of its own keeps the faulty index.html away from the build the other tests
    // share.
    const broken = await mkdtemp(join(tmpdir(), "bench-broken-"));
    try {
      await writeFile(join(broken, "index.html"), `<script type="module" src="/assets/gone.js"></script>`);
      await expect(initialSizes(broken)).rejects.toThrow(/gone\.js/);
    } finally {
      await rm(broken, { recursive: true, force: true });
    }
  });

  it("fails clearly when the build has no index.html", async () => {
    // The assets directory exists but holds no index.html, so it stands for a build without one.
    await expect(initialSizes(join(dist, "assets"))).rejects.toThrow(/cannot read .*index\.html/);
  });
});

describe("chunkFigures", () => {
  let dist: string;
  // web.js is in the build although no route owns it: it must raise the total and never become the
  // largest route chunk.
  const content: Record<string, string> = {
    "assets/index.js": "entry();".repeat(40),
    "assets/shared.js": "export const shared = 1;".repeat(60),
    "assets/LoginPage.js": "login();".repeat(200),
    "assets/forms.js": "export const forms = 2;".repeat(300),
    "assets/SplashPage.js": "splash();".repeat(20),
    "assets/web.js": "web();".repeat(900),
  };
  // Compresses file by file and adds the results, as the measured code does; compressing the
  // joined text would give another number.
  const gz = (...files: string[]) =>
    files.reduce((sum, file) => sum + gzipSync(content[file] ?? "", { level: 9 }).length, 0);
  // The entry imports _shared.js, which makes that chunk part of the first screen. LoginPage
  // imports it too, plus _forms.js, which the entry does not load. Only the second import may add
  // to the price of LoginPage.
  const manifest = {
    "index.html": { file: "assets/index.js", isEntry: true, imports: ["_shared.js"] },
    "_shared.js": { file: "assets/shared.js" },
    "_forms.js": { file: "assets/forms.js", imports: ["_shared.js"] },
    "src/features/accounts/login/LoginPage.tsx": {
      file: "assets/LoginPage.js",
      src: "src/features/accounts/login/LoginPage.tsx",
      isDynamicEntry: true,
      imports: ["_shared.js", "_forms.js"],
    },
    "src/features/accounts/splash/SplashPage.tsx": {
      file: "assets/SplashPage.js",
      src: "src/features/accounts/splash/SplashPage.tsx",
      isDynamicEntry: true,
      imports: ["_shared.js"],
    },
    // A library's own lazy module is not a route's.
    "node_modules/plugin/web.js": {
      file: "assets/web.js",
      src: "node_modules/plugin/web.js",
      isDynamicEntry: true,
    },
  };

  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), "bench-chunks-"));
    await mkdir(join(dist, "assets"));
    await mkdir(join(dist, ".vite"));
    await writeFile(join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
    for (const [file, text] of Object.entries(content)) await writeFile(join(dist, file), text);
  });
  afterAll(async () => {
    await rm(dist, { recursive: true, force: true });
  });

  it("prices each route module with what it loads beyond the first screen, and sums all JS", async () => {
    const figures = await chunkFigures(dist);
    // LoginPage costs its own file plus forms.js, while shared.js is free because the entry has
    // already loaded it.
    expect(figures.largestRouteChunk).toEqual({
      src: "src/features/accounts/login/LoginPage.tsx",
      gzipBytes: gz("assets/LoginPage.js", "assets/forms.js"),
    });
    // The total covers each JS file once, including web.js and the initial chunks.
    expect(figures.totalJsGzipBytes).toBe(gz(...Object.keys(content)));
    expect(figures.filesOf(["src/features/accounts/splash/SplashPage.tsx"])).toEqual([
      "assets/SplashPage.js",
    ]);
  });

  it("asks for the manifest when the build has none", async () => {
    await expect(chunkFigures(join(dist, "assets"))).rejects.toThrow(/build\.manifest/);
  });
});
