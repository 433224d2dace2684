/*
 * Mounts the town editor into the page's root element, if present.
 */
import { mountTownEditor } from "./town-editor.ts";

const root = document.getElementById("root");
if (root) mountTownEditor(root, "earlier");
