// A new player's record and the display names of elements, which the engine owns.
import { ELEMENTS } from "../records";
import type { BaseElement, ElementId, GameState } from "../records";
import { STARTING_ENERGY } from "../rules/energy";
import { createEquipmentState } from "../rules/equipment";
import { createBaseElement } from "../rules/item-factory";

/** Includes names for ids that are no element id; "thunder" is shown as "Rune" on purpose. */
const ELEMENT_DISPLAY_NAMES: ReadonlyMap<string, string> = new Map([
  ["fire", "Fire"],
  ["air", "Air"],
  ["earth", "Earth"],
  ["water", "Water"],
  ["arcane", "Arcane"],
  ["shadow", "Shadow"],
  ["nature", "Nature"],
  ["thunder", "Rune"],
]);

/** Any other text is returned as it is. */
export function getElementDisplayName(elementId: string): string {
  return ELEMENT_DISPLAY_NAMES.get(elementId) ?? elementId;
}

/** The four starting items, in ELEMENTS order, each with its element id as id. */
export function createBaseElements(): readonly BaseElement[] {
  return ELEMENTS.map((id: ElementId) => createBaseElement(id, getElementDisplayName(id), id));
}

export const NEW_PLAYER_SCREEN = "home";

/** Level 1, 15 energy anchored at `nowMs`, nothing crafted, six empty slots. */
export function createNewPlayerState(playerId: string, playerName: string, nowMs: number): GameState {
  return {
    playerId,
    playerName,
    playerLevel: 1,
    playerXp: 0,
    energyState: { energy: STARTING_ENERGY, lastRecoveryAt: nowMs, adWatchesToday: 0 },
    inventory: [],
    discoveredRecipes: new Map(),
    baseElements: createBaseElements(),
    unlockedElements: [...ELEMENTS],
    currentScreen: NEW_PLAYER_SCREEN,
    enhancedItems: new Map(),
    enhancementStones: 0,
    equipmentState: createEquipmentState(),
  };
}
