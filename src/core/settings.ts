import { checkSettings } from "#/core/settingsReader";

// One typed view of the build's settings (Vite env). Development defaults live in .env; a
// production build without one of them does not finish (buildtools/requiredSettings.ts).

export type { Settings, TransferAccountSettings } from "#/core/settingsReader";
export { readSettings } from "#/core/settingsReader";

// Read without throwing: a missing value must not stop the app before it draws anything.
// Start-up reports the problems; the manifest step then fails and the splash offers its retry.
const report = checkSettings(import.meta.env);

export const settings = report.settings;
export const settingsProblems = report.problems;
