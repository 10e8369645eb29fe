/*
 * Feeds single tags to the HTML rewrite and compares the result: module scripts and module
 * preloads gain a low fetch priority, other tags come back as they were.
 */
import { describe, expect, it } from "vitest";
import { lowerScriptPriority } from "./scriptPriority.ts";

describe("the app's code in index.html", () => {
  it.each([
    [
      '<script type="module" crossorigin src="/assets/index-a.js"></script>',
      '<script type="module" fetchpriority="low" crossorigin src="/assets/index-a.js"></script>',
    ],
    [
      '<link rel="modulepreload" crossorigin href="/assets/runtime-b.js">',
      '<link rel="modulepreload" fetchpriority="low" crossorigin href="/assets/runtime-b.js">',
    ],
    // What the first paint needs keeps its priority; a priority set by hand stays.
    ['<link rel="stylesheet" crossorigin href="/assets/index-c.css">', null],
    ['<script type="module" fetchpriority="high" src="/a.js"></script>', null],
  ])("%s is fetched at low priority unless it paints", (tag, expected) => {
    // A null in the table means the tag must come out unchanged.
    expect(lowerScriptPriority(tag)).toBe(expected ?? tag);
  });
});
