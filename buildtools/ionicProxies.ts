import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

// @ionic/react is one module: a component that any page imports from it is kept in that module,
// so it lands in the first chunk with the module, whichever page uses it. Most of its
// components are plain proxies made by one createComponent call each. This plugin gives each
// proxy a module of its own, built from the package's own call, and points the app's imports
// there, so that a component's code goes with the pages that use it.

export interface IonicProxy {
  /** The proxy's own module: imports and the package's createComponent call. */
  readonly code: string;
}

const proxyPattern = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
// The inline overlays (IonModal, IonPopover, ...) are made by a factory of the package's own,
// which also defines the element as the module runs: left in the package, IonModal would bring
// the whole modal into the first chunk and define it before the first screen.
const overlayPattern =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\(('[\w-]+'), ([\w$]+)((?:, \w+)?)\);$/gm;
/** The name under which the plugin has the package export its overlay factory. */
export const overlayFactoryExport = "__createInlineOverlayComponent";
const importPattern = /^import \{([^}]*)\} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm;

/** The proxies that @ionic/react's bundle defines with createComponent, by name. */
export function readIonicProxies(bundle: string): Map<string, IonicProxy> {
  // Local name -> the import that brings it.
  const imported = new Map<string, string>();
  for (const [, names = "", from = ""] of bundle.matchAll(importPattern)) {
    for (const name of names.split(",")) {
      const [original, local = original] = name.trim().split(/\s+as\s+/);
      if (original && local) imported.set(local, `import { ${original} as ${local} } from "${from}";`);
    }
  }
  const proxies = new Map<string, IonicProxy>();
  for (const [, name = "", body = ""] of bundle.matchAll(proxyPattern)) {
    const locals = [...body.matchAll(/(?:elementClass|defineCustomElement): ([\w$]+)/g)].map(
      (m) => m[1] ?? "",
    );
    const imports = locals.map((local) => imported.get(local));
    if (locals.length !== 2 || imports.some((line) => line === undefined)) continue;
    const code = [
      'import React from "react";',
      'import { createComponent } from "@stencil/react-output-target/runtime";',
      ...imports,
      `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
      "",
    ].join("\n");
    proxies.set(name, { code });
  }
  for (const [, name = "", tag = "", define = "", rest = ""] of bundle.matchAll(overlayPattern)) {
    const defineImport = imported.get(define);
    if (defineImport === undefined) continue;
    const code = [
      `import { ${overlayFactoryExport} as createInlineOverlayComponent } from "@ionic/react";`,
      defineImport,
      `export const ${name} = /*@__PURE__*/ createInlineOverlayComponent(${tag}, ${define}${rest});`,
      "",
    ].join("\n");
    proxies.set(name, { code });
  }
  return proxies;
}

const importFromIonicReact = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["'];?/g;

/**
 * Moves the proxies out of the app's imports from "@ionic/react" into imports of their own
 * modules (`moduleId(name)`); the rest of each import stays as it was.
 */
export function rewriteIonicImports(
  source: string,
  proxies: ReadonlySet<string>,
  moduleId: (name: string) => string,
): string | undefined {
  let changed = false;
  const result = source.replace(importFromIonicReact, (whole, specifiers: string) => {
    const kept: string[] = [];
    const split: string[] = [];
    for (const raw of specifiers.split(",")) {
      const specifier = raw.trim();
      if (!specifier) continue;
      const [name = "", alias] = specifier.split(/\s+as\s+/);
      if (proxies.has(name)) {
        split.push(`import { ${name}${alias ? ` as ${alias}` : ""} } from "${moduleId(name)}";`);
      } else kept.push(specifier);
    }
    if (split.length === 0) return whole;
    changed = true;
    const rest = kept.length > 0 ? [`import { ${kept.join(", ")} } from "@ionic/react";`] : [];
    return [...rest, ...split].join(" ");
  });
  return changed ? result : undefined;
}

const prefix = "\0ionic-proxy:";

export function ionicProxies(): Plugin {
  let proxies: Map<string, IonicProxy> | undefined;
  const load = () => {
    if (!proxies) {
      const require = createRequire(import.meta.url);
      proxies = readIonicProxies(readFileSync(require.resolve("@ionic/react"), "utf8"));
      if (proxies.size === 0)
        throw new Error("@ionic/react: no component proxies found; its bundle has changed");
    }
    return proxies;
  };
  return {
    name: "ionic-proxies",
    // Only the build splits chunks; the development server and the tests use the package as it is.
    apply: "build",
    enforce: "pre",
    resolveId: (id) => (id.startsWith(prefix) ? id : undefined),
    load: (id) => (id.startsWith(prefix) ? load().get(id.slice(prefix.length))?.code : undefined),
    transform(code, id) {
      if (/[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) {
        if (!code.includes("const createInlineOverlayComponent ="))
          throw new Error("@ionic/react: no inline overlay factory found; its bundle has changed");
        // Its wrappers made by createForwardRef, React.memo and React.createContext lack the
        // annotation the proxies carry, so that the unused ones (the router outlet, the tab bar)
        // could not be left out.
        // Its classes extend `React.Component`, a property read that the bundler must take for
        // a possible side effect; a named import is not one.
        const annotated = code
          .replace(
            /^(const \w+ = )((?:createForwardRef|React\.memo|React\.createContext)\()/gm,
            "$1/*@__PURE__*/ $2",
          )
          .replace(/\bextends React\.(Component|PureComponent)\b/g, "extends $1$$ionicReact")
          .replace(
            /^import React, \{/m,
            "import { Component as Component$$ionicReact, PureComponent as PureComponent$$ionicReact } from 'react';\nimport React, {",
          );
        return {
          code: `${annotated}\nexport { createInlineOverlayComponent as ${overlayFactoryExport} };\n`,
          map: null,
        };
      }
      if (id.includes("/node_modules/") || !/\.[jt]sx?$/.test(id) || !code.includes("@ionic/react")) return;
      const rewritten = rewriteIonicImports(code, new Set(load().keys()), (name) => `${prefix}${name}`);
      return rewritten === undefined ? undefined : { code: rewritten, map: null };
    },
  };
}
