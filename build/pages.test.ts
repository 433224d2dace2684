/*
 * Runs findPages over a throwaway folder tree and compares the whole returned record, so an
 * unexpected extra page fails as well as a missing one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { findPages } from "./pages";

describe("findPages", () => {
  it("names nested pages by path and skips the public folder", () => {
    const root = mkdtempSync(join(tmpdir(), "pages-"));
    for (const file of ["index.html", "dev/i18n.html", "public/assets/copy.html", "main.tsx"]) {
      // join folds the "..", leaving the file's parent folder; recursive also accepts one that
      // already exists.
      mkdirSync(join(root, file, ".."), { recursive: true });
      writeFileSync(join(root, file), "");
    }
    expect(findPages(root)).toEqual({ index: join(root, "index.html"), "dev-i18n": join(root, "dev/i18n.html") });
  });
});
