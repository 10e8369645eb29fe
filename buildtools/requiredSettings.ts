import type { Plugin } from "vite";
import { checkSettings } from "../src/core/settingsReader.ts";

// A release built without one of its settings would build fine and then start without a
// back end or a storage key. Every build but development and test refuses to finish instead.
export function requiredSettings(): Plugin {
  return {
    name: "required-settings",
    apply: (_config, { command, mode }) => command === "build" && mode !== "development" && mode !== "test",
    configResolved(config) {
      const { problems } = checkSettings(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          `The ${config.mode} build needs every setting of the app:`,
          ...problems.map((problem) => `  ${problem}`),
          `Set them in the environment or in .env.${config.mode}.`,
        ].join("\n"),
      );
    },
  };
}
