// The lint config is what keeps the layers apart and the hooks honest; these rows make sure an
// edit of it cannot quietly drop a layer or a rule.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));
const eslint = new ESLint({ cwd: root, overrideConfigFile: "eslint.config.js" });
const LAYER_RULES = /^no-restricted-(imports|syntax)$/;
const HOOKS_RULES = /^react-hooks\//;

/** The rules matching `only` that the code breaks; a parse failure always shows. */
async function rulesHit(filePath: string, code: string, only: RegExp): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`).filter((id) => only.test(id) || id.startsWith("fatal"));
}

// [file, import line, refused?]
const IMPORTS: [string, string, boolean][] = [
  // the screens' layers: presentation and core, never app nor each other
  ["crafting/x.ts", 'import { a } from "../app/store/game-store";', true],
  ["crafting/deep/x.tsx", 'import { a } from "../../app/index.ts";', true],
  ["crafting/x.ts", 'import { a } from "../app";', true],
  ["crafting/x.ts", 'export { a } from "../dungeon/index.ts";', true],
  ["crafting/x.ts", 'const a = import("../app/x");', true],
  ["dungeon/skill-fx/x.ts", 'import { a } from "../../town/index";', true],
  ["town/model/x.test.ts", 'import { a } from "../../app/x";', true],
  ["town/x.ts", 'import { a } from "../crafting/index";', true],
  ["crafting/x.ts", 'import { a } from "./app-view";', false],
  ["crafting/deep/x.ts", 'import { a } from "../app-view";', false],
  ["crafting/x.ts", 'import { a } from "../presentation/i18n/index.ts";', false],
  ["dungeon/x.ts", 'import { a } from "../core/index.ts";', false],
  // app: every game layer, no tooling
  ["app/x.ts", 'import { a } from "../crafting/index.ts";', false],
  ["app/tabs/x.tsx", 'import { a } from "../../town/index";', false],
  ["app/store/x.ts", 'import { a } from "../game/create-game";', false],
  ["app/x.ts", 'import { a } from "../scripts/checks/content";', true],
  ["app/tabs/x.tsx", 'import { a } from "../../tools/dev/items-page";', true],
  // presentation: core only
  ["presentation/x/y.ts", 'import { a } from "../../core/index.ts";', false],
  ["presentation/x/y.ts", 'import { a } from "../../crafting/index.ts";', true],
  ["presentation/x.ts", 'import { a } from "../app/x";', true],
  // core: nothing, React neither, tests included
  ["core/x.ts", 'import { a } from "../presentation/i18n";', true],
  ["core/x.ts", 'import { useState } from "react";', true],
  ["core/x/y.test.ts", 'import { createRoot } from "react-dom/client";', true],
  ["core/x/y.ts", 'import { a } from "./z";', false],
  // the one fixture a core test may borrow, and only that one
  ["core/content/recipe-map.test.ts", 'import { a } from "../../scripts/content/expectations";', false],
  ["core/content/recipe-map.test.ts", 'import { a } from "../../scripts/content/other";', true],
  ["core/content/other.test.ts", 'import { a } from "../../scripts/content/expectations";', true],
  // tooling and the browser tests may use every layer
  ["scripts/checks/x.ts", 'import { a } from "../../app/story/story-stages.ts";', false],
  ["tools/dev/x.tsx", 'import { a } from "../../crafting/index.ts";', false],
  ["e2e/x.e2e.ts", 'import { a } from "../app/boot";', false],
  ["game/main.tsx", 'import { a } from "../app/boot";', false],
  ["game/main.tsx", 'import { a } from "../scripts/x";', true],
];

describe("layer rules", () => {
  it.each(IMPORTS)("%s: %s refused %s", async (file, line, refused) => {
    const hits = await rulesHit(file, `${line}\nexport const b = a;\n`, LAYER_RULES);
    expect(hits).toEqual(refused ? [expect.stringMatching(/^no-restricted-/)] : []);
  });

  it("knows every source folder the typecheck covers", async () => {
    // A folder missing from the config would be open to the core as to everyone else.
    const folders = (JSON.parse(readFileSync(`${root}tsconfig.json`, "utf8")) as { include: string[] }).include;
    const open: string[] = [];
    for (const folder of folders.filter((f) => !f.includes("*") && f !== "core")) {
      if ((await rulesHit("core/x.ts", `import { a } from "../${folder}/x";\nexport const b = a;\n`, LAYER_RULES)).length === 0) open.push(folder);
    }
    expect(open).toEqual([]);
  });
}, 60_000);

describe("hooks rules", () => {
  const component = (body: string) =>
    `import { useEffect, useRef, useState } from "react";\nexport function Panel({ n }: { n: number }) {\n${body}\n}\n`;

  it.each([
    ["a ref written during render", "  const r = useRef(0);\n  r.current = n;\n  return null;", "react-hooks/refs"],
    ["a ref read during render", "  const r = useRef(n);\n  return <p>{r.current}</p>;", "react-hooks/refs"],
    ["setState at the top of an effect", "  const [v, setV] = useState(0);\n  useEffect(() => { setV(n); }, [n]);\n  return <p>{v}</p>;", "react-hooks/set-state-in-effect"],
    ["an impure call during render", "  return <p>{Date.now() + n}</p>;", "react-hooks/purity"],
    ["a hook called conditionally", "  if (n > 0) useEffect(() => {});\n  return null;", "react-hooks/rules-of-hooks"],
  ])("refuses %s", async (_name, body, rule) => {
    expect(await rulesHit("crafting/Panel.tsx", component(body), HOOKS_RULES)).toContain(rule);
  });

  it("lets a lazy ref initialisation pass", async () => {
    const body = "  const r = useRef<number[] | null>(null);\n  if (r.current === null) r.current = [n];\n  return null;";
    expect(await rulesHit("crafting/Panel.tsx", component(body), HOOKS_RULES)).toEqual([]);
  });
}, 60_000);
