// Outside Vite the content module is not there. Benches that run the game's own code in Node
// compile it from the data files as the build plugin does and hand it to Node's resolver; call
// this before the first dynamic import of a module that reads the content.
import { readFileSync } from "node:fs";
import { register } from "node:module";

let registered = false;

export async function registerContentModule(): Promise<void> {
  if (registered) return;
  const { CONTENT_MODULE, ITEMS_FILE, RECIPES_FILE, compileContent } = await import("../../build/content-plugin.ts");
  const { content } = compileContent(readFileSync(ITEMS_FILE, "utf8"), readFileSync(RECIPES_FILE, "utf8"));
  const moduleUrl = `data:text/javascript;base64,${Buffer.from(content).toString("base64")}`;
  const hook = [
    "export async function resolve(specifier, context, next) {",
    `  if (specifier === ${JSON.stringify(CONTENT_MODULE)}) return { url: ${JSON.stringify(moduleUrl)}, shortCircuit: true };`,
    "  return next(specifier, context);",
    "}",
  ].join("\n");
  register(`data:text/javascript;base64,${Buffer.from(hook).toString("base64")}`);
  registered = true;
}
