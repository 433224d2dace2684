/*
 * Builds and serves the pages under game. Paths are resolved from this config's own folder, so the
 * working directory does not matter, and the relative base keeps built asset URLs relative.
 */
import { defineConfig } from "vite";
import { fileURLToPath } from "node:url";
import { devServerPlugins, gamePlugins } from "./build/vite-plugins.ts";
import { findPages } from "./build/pages.ts";

const gameRoot = fileURLToPath(new URL("./game", import.meta.url));

export default defineConfig({
  root: gameRoot,
  base: "./",
  publicDir: "public",
  plugins: [...gamePlugins(), ...devServerPlugins()],
  build: {
    outDir: fileURLToPath(new URL("./dist", import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: findPages(gameRoot) },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
});
