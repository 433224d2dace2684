import { defineConfig } from "vitest/config";

// Browser tests: the built game served by `vite preview`, driven by playwright-core in
// Debian's Chromium. `make test` builds before running these.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    fileParallelism: true,
  },
});
