/*
 * Mounts the town editor in its "game" variant on the element with id "root", with the battle
 * layout's tab as its hooks; without that element the page stays as it is.
 */
import { createBattleLayoutTab } from "./battle-layout-tab.ts";
import { mountTownEditor } from "./town-editor.ts";

const root = document.getElementById("root");
if (root) mountTownEditor(root, "game", createBattleLayoutTab());
