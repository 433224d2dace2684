import type { PluginOption } from "vite";
import react from "@vitejs/plugin-react";
import { contentPlugin } from "./content-plugin.ts";

// Every Vite-based run (dev server, build, unit tests) shares these plugins, so
// build-time content compiles the same way everywhere.
export function gamePlugins(): PluginOption[] {
  return [react(), contentPlugin()];
}
