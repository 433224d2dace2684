import type { PluginOption } from "vite";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { contentPlugin } from "./content-plugin.ts";
import { editorApiPlugin, type EditorApiOptions } from "./dev-server/editor-api.ts";
import { toolsPathPlugin } from "./dev-server/tools-path.ts";

// Every Vite-based run (dev server, build, unit tests) shares these plugins, so
// build-time content compiles the same way everywhere.
export function gamePlugins(): PluginOption[] {
  return [react(), contentPlugin()];
}

const repoRoot = fileURLToPath(new URL("..", import.meta.url));

export const DEFAULT_EDITOR_FILES: EditorApiOptions = {
  layoutFile: `${repoRoot}town/layout/town-layout.json`,
  battleLayoutFile: `${repoRoot}dungeon/screen/battle-layout.json`,
  backupFile: `${repoRoot}.cache/editor-backup/town-layout.json.bak`,
};

// The dev server alone adds these: the layout editors' API and the path fix for pages whose
// programs live in tools/. Both apply to "serve" only, so build and preview never see them.
export function devServerPlugins(files: Partial<EditorApiOptions> = {}): PluginOption[] {
  return [toolsPathPlugin(repoRoot), editorApiPlugin({ ...DEFAULT_EDITOR_FILES, ...files })];
}
