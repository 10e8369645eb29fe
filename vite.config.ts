import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { contentSecurityPolicy } from "./buildtools/contentSecurityPolicy.ts";
import { ionicProxies } from "./buildtools/ionicProxies.ts";
import { requiredSettings } from "./buildtools/requiredSettings.ts";
import { paymentReturn } from "./buildtools/paymentReturn.ts";
import { scriptPriority } from "./buildtools/scriptPriority.ts";
import { ionicComponentsWithoutSideEffects } from "./buildtools/treeShaking.ts";

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      ionicProxies(),
      requiredSettings(),
      contentSecurityPolicy(env.VITE_ALLOW_INSECURE_LOOPBACK === "true"),
      paymentReturn(env),
      scriptPriority(),
    ],
    resolve: {
      alias: {
        "#mock": fileURLToPath(new URL("./mock-server", import.meta.url)),
        "#": fileURLToPath(new URL("./src", import.meta.url)),
      },
    },
    server: {
      host: "127.0.0.1",
      port: 5173,
      strictPort: true,
      // Every page is transformed at start, so that the first visit of a route is not slowed
      // by its compile (journeys open many routes once each).
      warmup: {
        clientFiles: ["./src/app/main.tsx", "./src/features/**/*Page.tsx", "./src/features/**/*Screen.tsx"],
      },
    },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    build: {
      target: "es2022",
      sourcemap: false,
      // Pictures are files, so that the table of all of them costs the first chunk only their
      // names. The splash picture stays inline: index.html draws it before anything loads.
      assetsInlineLimit: (file) => file.endsWith("/splash.svg"),
      rolldownOptions: { treeshake: { moduleSideEffects: [ionicComponentsWithoutSideEffects] } },
    },
  };
});
