/*
 * Tries the loop finder on small made-up graphs, then runs it over the repository's real sources,
 * so a new import in src or mock-server can fail these tests. The project checks compare
 * describeLoop text with an empty list, so a failure prints the imports that form the loop. The
 * last block pins how paths map to units, which those checks rely on.
 */
import { describe, expect, it } from "vitest";
import {
  coreFolderOf,
  describeLoop,
  importEdges,
  importLoops,
  mockModuleOf,
  projectLoops,
  toleratedImports,
  topFolderOf,
  type ImportEdge,
} from "./importGraph.ts";

/**
 * Turns "a/1>b/1 b/1>c/1" into two edges. Pairs need exactly one space between them, since a
 * second would add an edge with empty ends.
 */
const edges = (pairs: string): ImportEdge[] =>
  pairs
    .split(" ")
    .map((pair) => pair.split(">"))
    .map(([from = "", to = ""]) => ({ from, to }));
const byFolder = (file: string) => file.split("/")[0];

describe("import loops", () => {
  it.each([
    ["a straight line", "a/1>b/1 b/1>c/1", []],
    ["imports within one unit", "a/1>a/2 a/2>a/1 a/1>b/1", []],
    ["two units that import each other", "a/1>b/1 b/2>a/2", [["a", "b"]]],
    ["a loop through three units", "a/1>b/1 b/1>c/1 c/1>a/2 c/1>d/1", [["a", "b", "c"]]],
    [
      "two separate loops",
      "a/1>b/1 b/1>a/1 c/1>d/1 d/1>c/1",
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
  ])("finds %s", (_, pairs, knots) => {
    expect(importLoops(edges(pairs), byFolder).map((loop) => loop.knot)).toEqual(knots);
  });

  it("names one way round a knot with the imports that make it", () => {
    // The shortest way from a back to a skips d, but d and c import each other, so d joins the
    // knot and the closing knot line appears.
    const loops = importLoops(edges("a/1>b/1 b/1>c/1 c/1>a/2 c/2>d/1 d/1>c/3"), byFolder);
    expect(loops.map(describeLoop)).toEqual([
      [
        "a -> b -> c -> a",
        "  a/1 imports b/1",
        "  b/1 imports c/1",
        "  c/1 imports a/2",
        "  (knot: a, b, c, d)",
      ].join("\n"),
    ]);
  });
});

describe("the project's imports", () => {
  // Read from disk once, while tests are collected, and shared by the block.
  const project = importEdges(["src", "mock-server"]);

  it("reads type imports, aliases and relative paths", () => {
    expect(project).toContainEqual({ from: "src/testing/harness.ts", to: "mock-server/server.ts" });
    expect(project).toContainEqual({ from: "mock-server/auth.ts", to: "mock-server/types.ts" });
  });

  it("has no loop between the stand-in's modules", () => {
    expect(importLoops(project, mockModuleOf).map(describeLoop)).toEqual([]);
  });

  it("has no loop between the top folders of src, nor between those of src/core", () => {
    expect(projectLoops(project).map(describeLoop)).toEqual([]);
  });

  it.each(toleratedImports)(
    "still has the tolerated import $from -> $to (else drop it from the list)",
    (edge) => {
      expect(project).toContainEqual(edge);
    },
  );
});

describe("folders of a file", () => {
  // A core path of four parts is cut to its folder, while src/core/presentation.ts has three and
  // stands for itself.
  it.each([
    ["src/core/network/ApiClient.ts", "src/core", "src/core/network"],
    ["src/core/presentation.ts", "src/core", "src/core/presentation.ts"],
    ["src/ui/dialogs/overlay.ts", "src/ui", undefined],
    ["src/vite-env.ts", "src/vite-env.ts", undefined],
    ["src/core/network/ApiClient.test.ts", undefined, undefined],
    ["mock-server/auth.ts", undefined, undefined],
  ])("%s: top folder %s, core folder %s", (file, top, inCore) => {
    expect([topFolderOf(file), coreFolderOf(file)]).toEqual([top, inCore]);
  });
});
