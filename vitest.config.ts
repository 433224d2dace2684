import { defineConfig } from "vitest/config";
import { gamePlugins } from "./build/vite-plugins.ts";

// Unit tests: node by default; a component test opts into a DOM with
// `// @vitest-environment happy-dom` at its top.
export default defineConfig({
  plugins: gamePlugins(),
  test: {
    include: ["{core,presentation,app,crafting,dungeon,town,tools,scripts,build}/**/*.test.{ts,tsx}"],
    environment: "node",
    restoreMocks: true,
  },
});
