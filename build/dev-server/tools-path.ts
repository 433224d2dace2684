// Developer pages under game/ load their programs from tools/, outside Vite's root. The build
// resolves "../../tools/..." from the HTML file, but in the dev server the browser has already
// folded it to "/tools/...", which the root does not hold: send those requests to the real file.
import { existsSync } from "node:fs";
import { dirname, join, resolve, sep } from "node:path";
import type { Plugin } from "vite";

export function toolsPathPlugin(repoRoot: string): Plugin {
  const toolsDir = resolve(repoRoot, "tools");
  return {
    name: "yorvask-tools-path",
    apply: "serve",
    // Pages point at their program by a relative path; in the dev server it becomes an /@fs/ path.
    transformIndexHtml: {
      order: "pre",
      handler(html, ctx) {
        return html.replace(/(<script\b[^>]*\bsrc=")([^"]+)(")/g, (whole, before: string, src: string, after: string) => {
          if (!src.startsWith(".")) return whole;
          const file = resolve(dirname(ctx.filename), src);
          return file.startsWith(toolsDir + sep) ? `${before}/@fs${file}${after}` : whole;
        });
      },
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? "";
        if (url.startsWith("/tools/")) {
          const [path, query] = url.split(/\?(.*)/s);
          const file = resolve(repoRoot, "." + decodeURIComponent(path));
          if (file.startsWith(toolsDir + sep) && existsSync(file)) req.url = `/@fs${join(file)}${query ? `?${query}` : ""}`;
        }
        next();
      });
    },
  };
}
