import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";

// Every HTML file under game/ (except the copied-as-is public folder) is a page of the build,
// so a new tool or developer page needs no config change.
export function findPages(root: string): Record<string, string> {
  const pages: Record<string, string> = {};
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) {
        if (entry !== "public" && entry !== "node_modules") walk(path);
      } else if (entry.endsWith(".html")) {
        const name = relative(root, path).replace(/\.html$/, "").replace(/[\\/]/g, "-");
        pages[name] = path;
      }
    }
  };
  walk(root);
  return pages;
}
