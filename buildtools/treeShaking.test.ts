/*
 * Measures what the tree-shaking rule does by bundling a virtual page in memory, once with the
 * rule and once without, and listing the Ionic component modules found in the chunks. The second
 * build is the control: it shows that the rule makes the difference.
 */
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { ionicComponentsWithoutSideEffects } from "./treeShaking.ts";

// Bundles a one-line page that uses a single Ionic component and lists the Ionic component
// modules that ended up in it.
async function bundledIonicComponents(withRule: boolean): Promise<string[]> {
  const entry = "\0one-component-page";
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    plugins: [
      {
        name: "one-component-page",
        resolveId: (id) => (id === "one-component-page" ? entry : undefined),
        // Logging the import counts as a use; an import that nothing used could be dropped, and
        // ion-content with it.
        load: (id) =>
          id === entry ? 'import { IonContent } from "@ionic/react"; console.log(IonContent);' : undefined,
      },
    ],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: "one-component-page",
        treeshake: withRule ? { moduleSideEffects: [ionicComponentsWithoutSideEffects] } : undefined,
      },
    },
  })) as Rolldown.RolldownOutput;
  return output.output
    .flatMap((item) => (item.type === "chunk" ? Object.keys(item.modules) : []))
    .map((id) => /@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1])
    .filter((name): name is string => name !== undefined);
}

describe("Ionic's component modules", () => {
  it("are bundled only when used", async () => {
    const components = await bundledIonicComponents(true);
    expect(components).toContain("ion-content");
    for (const unused of ["ion-datetime", "ion-input", "ion-select", "ion-modal", "ion-toast"]) {
      expect(components).not.toContain(unused);
    }
  });

  it("would all be bundled without the rule, which is why it exists", async () => {
    // Should this fail, the bundler drops unused components by itself and the rule is no longer
    // needed.
    expect(await bundledIonicComponents(false)).toContain("ion-datetime");
  });
});
