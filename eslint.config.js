import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Which layer may import which: the screens' layers sit on presentation and core, the app
// composes them, game/ is the page entry over the app. Tooling (scripts/, tools/, build/, e2e/
// and the root configs) may use every layer, so it has no row. A layer's tests follow its row.
const LAYERS = ["app", "core", "crafting", "dungeon", "town", "presentation", "scripts", "tools", "build", "e2e", "game"];
const SCREEN_LAYER = ["presentation", "core"];
const MAY_USE = {
  core: [],
  presentation: ["core"],
  crafting: SCREEN_LAYER,
  dungeon: SCREEN_LAYER,
  town: SCREEN_LAYER,
  app: ["crafting", "dungeon", "town", "presentation", "core"],
  game: ["app", "crafting", "dungeon", "town", "presentation", "core"],
};

// A test that needs another layer's fixture: file → the extra paths (from the repository root) it may import.
const FIXTURE_EXCEPTIONS = {
  // The hand-written content expectations are shared with the content check.
  "core/content/recipe-map.test.ts": ["scripts/content/expectations"],
};

const REACT_BAN = { group: ["react", "react-dom", "react/*", "react-dom/*"], message: "core/ must not depend on React" };
const MAX_DEPTH = 8;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// Relative imports are matched by depth: a file n folders deep reaches another layer through
// exactly n "../", so app/store/x.ts importing "../game/..." (app/game) is not taken for game/.
function layerBlocks(layer) {
  const banned = LAYERS.filter((other) => other !== layer && !MAY_USE[layer].includes(other));
  const message = `${layer}/ may import ${MAY_USE[layer].length ? MAY_USE[layer].map((l) => `${l}/`).join(", ") : "no other layer"} only`;
  const blocks = [];
  for (let depth = 1; depth <= MAX_DEPTH; depth++) {
    const up = `(?:\\.\\./){${depth}}`;
    const files = [`${layer}/${"*/".repeat(depth - 1)}*.{ts,tsx,js,mjs}`];
    const rules = (allowedPaths) => {
      const allowed = allowedPaths.map((p) => `(?!${escape(p)}(?:\\.tsx?)?$)`).join("");
      const regex = `^${up}${allowed}(?:${banned.join("|")})(?:/|$)`;
      const patterns = [{ regex, message }];
      if (layer === "core") patterns.unshift(REACT_BAN);
      // The same check for import() with a literal path (esquery regexes cannot hold a slash).
      const dynamic = regex.replaceAll("/", "\\x2F");
      return {
        "no-restricted-imports": ["error", { patterns }],
        "no-restricted-syntax": ["error", { selector: `ImportExpression[source.value=/${dynamic}/]`, message }],
      };
    };
    blocks.push({ files, rules: rules([]) });
    for (const [file, paths] of Object.entries(FIXTURE_EXCEPTIONS)) {
      if (file.startsWith(`${layer}/`) && file.split("/").length === depth + 1) blocks.push({ files: [file], rules: rules(paths) });
    }
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "game/public/", ".cache/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs["recommended-latest"].rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  ...Object.keys(MAY_USE).flatMap(layerBlocks),
  {
    // The core is headless: no DOM. Storage and timers reach it through ports or globalThis.
    files: ["core/**/*.ts"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "document", message: "core/ must not touch the DOM" },
        { name: "window", message: "core/ must not touch the DOM; use globalThis behind a port" },
        { name: "HTMLElement", message: "core/ must not touch the DOM" },
      ],
    },
  },
);
