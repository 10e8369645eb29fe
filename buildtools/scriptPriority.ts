import type { Plugin } from "vite";

// The first paint is the static splash of index.html: it needs the page and its stylesheet,
// not the app's code, which only replaces it once it has run. Fetched at its default high
// priority, the code competes on a slow line with the stylesheet and the fonts that paint
// needs; at low priority they come first, and the code right after them.

const appCodeTag = /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)([^>]*)>/g;

/** index.html with the app's scripts and module preloads fetched at low priority. */
export function lowerScriptPriority(html: string): string {
  return html.replace(appCodeTag, '<$1 fetchpriority="low"$2>');
}

export function scriptPriority(): Plugin {
  return {
    name: "script-priority",
    apply: "build",
    transformIndexHtml: { order: "post", handler: lowerScriptPriority },
  };
}
