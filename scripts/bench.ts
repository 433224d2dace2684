// Runs every benchmark under scripts/benches/ in turn; each prints its own figures and goals.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";

const dir = fileURLToPath(new URL("./benches/", import.meta.url));
const files = readdirSync(dir).filter((name) => name.endsWith(".bench.ts")).sort();
if (files.length === 0) console.log("no benchmarks yet");
for (const file of files) {
  console.log(`\n== ${file}`);
  const mod = (await import(pathToFileURL(dir + file).href)) as { run?: () => Promise<void> | void };
  await mod.run?.();
}
