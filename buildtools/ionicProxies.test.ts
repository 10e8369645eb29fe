import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { ionicProxies, overlayFactoryExport, readIonicProxies, rewriteIonicImports } from "./ionicProxies.ts";
import { ionicComponentsWithoutSideEffects } from "./treeShaking.ts";

const require = createRequire(import.meta.url);

describe("@ionic/react's component proxies", () => {
  const proxies = readIonicProxies(readFileSync(require.resolve("@ionic/react"), "utf8"));

  it("are found in the package's bundle, each with its own element module", () => {
    expect(proxies.size).toBeGreaterThan(50);
    // The empty string turns a missing proxy into a readable failed match instead of a TypeError.
    const input = proxies.get("IonInput")?.code ?? "";
    expect(input).toContain(`from "@ionic/core/components/ion-input.js"`);
    expect(input).toContain("tagName: 'ion-input'");
    expect(input).toContain("onIonInput: 'ionInput'");
    // Made otherwise in the package: they stay in it.
    for (const special of ["IonIcon", "IonNav", "IonApp", "IonButton"])
      expect(proxies.has(special)).toBe(false);
  });

  it("include the inline overlays, made by the factory the plugin has the package export", () => {
    const modal = proxies.get("IonModal")?.code ?? "";
    expect(modal).toContain(
      `import { ${overlayFactoryExport} as createInlineOverlayComponent } from "@ionic/react";`,
    );
    expect(modal).toContain(`from "@ionic/core/components/ion-modal.js"`);
    // The element's define function carries a suffix in the bundle, so its name is matched
    // loosely; the trailing true is the optional last argument, which must survive the copy.
    expect(modal).toMatch(/createInlineOverlayComponent\('ion-modal', defineCustomElement\$\w+, true\);/);
    for (const overlay of ["IonPopover", "IonToast", "IonLoading", "IonAlert", "IonActionSheet"])
      expect(proxies.get(overlay)?.code).toContain("createInlineOverlayComponent(");
  });

  it("use the same runtime as the package itself", () => {
    // The generated modules import this runtime by name from outside the package. Resolving it
    // once from the package's own location and once from here must give one file, or a build would
    // carry two copies.
    const fromPackage = createRequire(require.resolve("@ionic/react")).resolve(
      "@stencil/react-output-target/runtime",
    );
    expect(require.resolve("@stencil/react-output-target/runtime")).toBe(fromPackage);
  });
});

describe("the app's imports from @ionic/react", () => {
  const proxies = new Set(["IonInput", "IonTextarea", "IonContent"]);
  const id = (name: string) => `proxy:${name}`;

  it.each([
    [
      'import { IonInput, IonTextarea } from "@ionic/react";',
      'import { IonInput } from "proxy:IonInput"; import { IonTextarea } from "proxy:IonTextarea";',
    ],
    [
      "import { IonIcon, IonInput as Field, setupIonicReact } from '@ionic/react';",
      'import { IonIcon, setupIonicReact } from "@ionic/react"; import { IonInput as Field } from "proxy:IonInput";',
    ],
    [
      'import {\n  IonContent,\n  type IonContentCustomEvent,\n} from "@ionic/react";',
      'import { type IonContentCustomEvent } from "@ionic/react"; import { IonContent } from "proxy:IonContent";',
    ],
  ])("%j becomes %j", (source, expected) => {
    // What stays comes first as one import, then each moved name gets an import of its own;
    // aliases and inline type specifiers are kept, and line breaks inside the braces go.
    expect(rewriteIonicImports(source, proxies, id)).toBe(expected);
  });

  it.each([['import { IonIcon } from "@ionic/react";'], ['import { IonInput } from "./IonInput";']])(
    "leaves %j alone",
    (source) => {
      // undefined, not the unchanged source, says there is nothing to do. The first import names
      // no proxy, and the second comes from another module.
      expect(rewriteIonicImports(source, proxies, id)).toBeUndefined();
    },
  );
});

// A first screen with a content area, and a later page, loaded on demand, with a text field.
async function bundle(withPlugin: boolean): Promise<{ entry: string[]; lazy: string[] }> {
  // The "\0" prefix is the bundler convention for virtual modules. The ids need their ".js" ending
  // too, because the plugin rewrites only ids with a script extension.
  const modules: Record<string, string> = {
    "\0first-screen.js":
      'import { IonContent } from "@ionic/react"; console.log(IonContent, () => import("later-page"));',
    "\0later-page.js":
      'import { IonInput, IonModal } from "@ionic/react"; export const page = [IonInput, IonModal];',
  };
  // The project's own config is left out, so the plugin is present only when asked for, and the
  // output stays in memory.
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [
      ...(withPlugin ? [ionicProxies()] : []),
      {
        name: "two-pages",
        // "later-page" becomes "\0later-page.js"; a name that is not in the table gives undefined
        // and goes on to the next resolver.
        resolveId: (source) => (`\0${source}.js` in modules ? `\0${source}.js` : undefined),
        load: (id) => modules[id],
      },
    ],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: "first-screen",
        treeshake: { moduleSideEffects: [ionicComponentsWithoutSideEffects] },
      },
    },
  })) as Rolldown.RolldownOutput;
  const components = (chunk: Rolldown.OutputChunk) =>
    Object.keys(chunk.modules)
      .map((id) => /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1])
      .filter((name): name is string => name !== undefined);
  const chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === "chunk");
  return {
    entry: chunks.filter((c) => c.isEntry).flatMap(components),
    lazy: chunks.filter((c) => !c.isEntry).flatMap(components),
  };
}

describe("a component used only by a later page", () => {
  it("goes with that page", async () => {
    const { entry, lazy } = await bundle(true);
    // IonContent is used by the first screen itself, so its presence shows that the entry chunk
    // was read properly and the absence below means something.
    expect(entry).toContain("ion-content");
    expect(entry).not.toContain("ion-input");
    expect(lazy).toContain("ion-input");
  });

  it("takes an inline overlay with it, and leaves out the package's unused wrappers", async () => {
    const { entry, lazy } = await bundle(true);
    expect(lazy).toContain("ion-modal");
    // The later page uses the modal; the other four are used by neither page and must be dropped
    // from the entry.
    for (const unused of [
      "ion-modal",
      "ion-router-outlet",
      "ion-tab-bar",
      "ion-tab-button",
      "ion-back-button",
    ])
      expect(entry).not.toContain(unused);
  });

  it("would be in the first chunk without the plugin, which is why it exists", async () => {
    const { entry } = await bundle(false);
    // These four are also expected to be absent with the plugin, so this shows that their absence
    // is the plugin's doing and not the bundler's.
    for (const component of ["ion-input", "ion-modal", "ion-router-outlet", "ion-tab-bar"])
      expect(entry).toContain(component);
  });
});
