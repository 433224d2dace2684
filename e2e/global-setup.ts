/*
 * Serves a finished build through Vite's preview server for the browser tests. setup stops early
 * if the build has no index.html, then picks a port, starts the server on it and provides the
 * address under the key baseUrl, which the tests read with inject. The server stays in a module
 * variable so that teardown can close it, or do nothing if setup failed before it was up.
 */
import { existsSync } from "node:fs";
import { createServer } from "node:net";
import { fileURLToPath } from "node:url";
import { preview, type PreviewServer } from "vite";
import type { TestProject } from "vitest/node";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const repoRoot = fileURLToPath(new URL("..", import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    // Port 0 asks the system for an unused port, which is read back from the probe.
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      // Resolving from the close callback means the probe has let go of the port before the
      // preview server binds it.
      probe.close(() => resolve(port));
    });
  });
}

let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // E2E_DIST lets parallel work serve a build of its own (vite build --outDir DIR).
  const outDir = process.env.E2E_DIST ?? `${repoRoot}/dist`;
  if (!existsSync(`${outDir}/index.html`)) {
    throw new Error(`${outDir} has no build: run \`npm run build\` (make test does) before the browser tests`);
  }
  const port = await freePort();
  server = await preview({
    configFile: `${repoRoot}/vite.config.ts`,
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
    build: { outDir },
    logLevel: "warn",
  });
  project.provide("baseUrl", `http://127.0.0.1:${port}`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
