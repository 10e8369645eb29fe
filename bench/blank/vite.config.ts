import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// Built by bench/run.ts beside the app, with the same build settings.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL("../out/blank", import.meta.url)),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    // Ionic's single large chunk is the point of this page, not a warning.
    chunkSizeWarningLimit: 4096,
  },
});
