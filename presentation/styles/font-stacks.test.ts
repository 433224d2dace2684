// Every text of the game is set in one of the two shared stacks, so that Hangul reaches Gowun
// Batang and digits reach the figures face: a family named directly (Cinzel, a bare serif or
// sans-serif) falls back to the system's Korean and old-style or I-shaped digits.
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const SCREEN_DIRS = ["app", "crafting", "dungeon", "town", "presentation"];

function files(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, found);
    else if (/\.(css|ts|tsx)$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

const GLOBAL_SHEET = join(ROOT, "presentation/styles/global.css");
const SOURCES = SCREEN_DIRS.flatMap((dir) => files(join(ROOT, dir))).map((path) => ({
  file: relative(ROOT, path),
  text: readFileSync(path, "utf8"),
}));

/** The family part of each font declaration: CSS in style sheets and template strings, and inline React styles. */
function fontDeclarations(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/(?<![\w-])font(?:-family)?\s*:\s*([^;{}\n]+)/g)) found.push(match[1].trim());
  for (const match of text.matchAll(/\bfontFamily\s*:\s*(["'`])(.*?)\1/g)) found.push(match[2].trim());
  return found;
}

function bypasses(value: string): boolean {
  if (/^(inherit|initial|unset)$/.test(value)) return false;
  // A shorthand leads with style, weight, size and line height; the family list comes last.
  const family = value.replace(/^(?:(?:italic|normal|bold|\d{3}|[\d.]+(?:rem|em|px|%)(?:\/[\d.]+(?:rem|em|px)?)?)\s+)*/, "");
  return !family.startsWith("var(--font-");
}

const declarationsOf = (file: string) => SOURCES.find((source) => source.file === file)!.text;

describe("font stacks", () => {
  it("every font declaration of the screens names a shared stack", () => {
    const offenders = SOURCES.filter((source) => source.file !== relative(ROOT, GLOBAL_SHEET)).flatMap((source) =>
      fontDeclarations(source.text)
        .filter(bypasses)
        .map((value) => `${source.file}: ${value}`),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    ["Cinzel, serif", true],
    ['700 0.8rem "Cormorant Garamond", Georgia, serif', true],
    ["600 0.72rem sans-serif", true],
    ['"Cinzel", var(--font-display, serif)', true],
    ["700 0.8rem var(--font-display)", false],
    ['var(--font-body, "Cormorant Garamond", serif)', false],
    ["inherit", false],
    ["500 1.15rem/1.4 var(--font-body)", false],
    ["0.8rem Cinzel, serif", true],
  ])("reads %s as bypassing: %s", (value, expected) => {
    expect(bypasses(value)).toBe(expected);
  });

  it("both shared stacks begin with a face that holds the ten digits only, from a file that ships", () => {
    const sheet = declarationsOf(relative(ROOT, GLOBAL_SHEET));
    const faces = [...sheet.matchAll(/@font-face\s*{([^}]*)}/g)].map((match) => match[1]);
    for (const stack of ["--font-display", "--font-body"]) {
      const value = sheet.match(new RegExp(`${stack}:\\s*([^;]+);`))?.[1] ?? "";
      const first = value.split(",")[0].trim().replace(/^"|"$/g, "");
      const own = faces.filter((face) => face.includes(`font-family: "${first}"`));
      expect(own.length, `${stack} leads with ${first}`).toBeGreaterThanOrEqual(2);
      for (const face of own) {
        expect(face).toMatch(/unicode-range:\s*U\+0030-0039;/);
        const src = face.match(/url\("([^"]+)"\)/)?.[1] ?? "";
        expect(existsSync(join(ROOT, "node_modules", src)), src).toBe(true);
      }
      // Letters still come from the face the stack is named for.
      expect(value).toMatch(stack === "--font-display" ? /^"[^"]+", "Cinzel", "Gowun Batang"/ : /^"[^"]+", "Cormorant Garamond", "Gowun Batang"/);
    }
  });
});
