// The engine: the single owner of the player's GameState. It has no timer of its own; the
// App's loop publishes a tick, calls processInputs and drains the render events.
import type { GameChannel } from "../channel";
import { InsufficientEnergyError } from "../errors";
import { isCraftedItem } from "../records";
import type { CraftedItem, EquipmentState, GameState, InputEvent } from "../records";
import { ACHIEVEMENTS, achievementBonuses, newlyReachedTiers } from "../rules/achievements";
import type { Achievement, AchievementBonuses, DiscoveredRecipes } from "../rules/achievements";
import {
  mergeEnergyCost,
  msUntilNextEnergy,
  recoverEnergy,
  recoveryIntervalForRegenPercent,
  spendEnergy,
  watchAdForEnergy,
} from "../rules/energy";
import { EQUIPMENT_SLOT_COUNT } from "../rules/equipment";
import { newUniqueId } from "../rules/ids";
import { DEFAULT_ITEM_CATALOG, createItemByName } from "../rules/item-factory";
import type { ItemCatalog } from "../rules/item-factory";
import { clampPlayerLevel, maxEnergyForLevel } from "../rules/levels";
import { MergeUseCase } from "../merge/merge-use-case";
import type { AiMergePort, MergeCachePort, MergeIngredient, MergeOutcome } from "../merge/merge-use-case";
import { createNewPlayerState, getElementDisplayName } from "./new-player";

export const MSG_ITEM_NOT_FOUND = "Item not found";
export const MSG_NOT_ENOUGH_ENERGY = "Not enough energy!";
export const MSG_AD_WATCH_FAILED = "Ad watch failed";

/** What the composition root or a test may replace; the game runs with the defaults. */
export interface GameViewModelOptions {
  /** Wall clock for the new player's anchor and for level-up refills. */
  readonly now?: () => number;
  readonly generateId?: () => string;
  readonly random?: () => number;
  readonly catalog?: ItemCatalog;
  readonly achievements?: readonly Achievement[];
}

function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === "string") return message;
  }
  return typeof error === "string" ? error : undefined;
}

function isWholeSlot(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < EQUIPMENT_SLOT_COUNT;
}

export class GameViewModel {
  /** The App assigns a new record here directly for grants it applies itself; never mutate it. */
  state: GameState;
  private readonly channel: GameChannel;
  private readonly mergeUseCase: MergeUseCase;
  private lastRecoverySec = -1;
  private lastEnergy = -1;
  private _energyEnabled = false;

  private readonly now: () => number;
  private readonly generateId: () => string;
  private readonly catalog: ItemCatalog;
  private readonly achievements: readonly Achievement[];
  /** The achievements with a stone tier: the only tiers a merge acts on itself. */
  private readonly stoneAchievements: readonly Achievement[];
  // The recipe map is replaced on every discovery and never changed in place, so the
  // bonuses can be kept for as long as the same map is held.
  private bonusMemo: { readonly recipes: DiscoveredRecipes; readonly bonuses: AchievementBonuses } | null = null;

  constructor(
    channel: GameChannel,
    aiMergePort: AiMergePort,
    mergeCachePort: MergeCachePort,
    playerId: string,
    playerName: string,
    options: GameViewModelOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.generateId = options.generateId ?? (() => newUniqueId());
    this.catalog = options.catalog ?? DEFAULT_ITEM_CATALOG;
    this.achievements = options.achievements ?? ACHIEVEMENTS;
    this.stoneAchievements = this.achievements.filter((a) => a.tiers.some((tier) => tier.bonus.type === "stones"));
    this.state = createNewPlayerState(playerId, playerName, this.now());
    this.channel = channel;
    this.mergeUseCase = new MergeUseCase(
      aiMergePort,
      mergeCachePort,
      this.generateId,
      options.random ?? Math.random,
      this.catalog,
    );
  }

  getState(): GameState {
    return this.state;
  }

  /** Moves the anchor earlier; the next tick recovers the intervals now behind it. */
  shiftEnergyTime(ms: number): void {
    if (!Number.isFinite(ms)) return;
    const s = this.state;
    this.state = { ...s, energyState: { ...s.energyState, lastRecoveryAt: s.energyState.lastRecoveryAt - ms } };
  }

  private bonuses(): AchievementBonuses {
    const recipes = this.state.discoveredRecipes;
    if (this.bonusMemo === null || this.bonusMemo.recipes !== recipes) {
      this.bonusMemo = { recipes, bonuses: achievementBonuses(recipes, this.achievements) };
    }
    return this.bonusMemo.bonuses;
  }

  /** The level's maximum plus the achievement bonus. */
  getCurrentMaxEnergy(): number {
    return maxEnergyForLevel(this.state.playerLevel) + this.bonuses().energyMax;
  }

  /** Inputs published while this runs wait for the next step. */
  async processInputs(nowMs: number): Promise<void> {
    const inputs = this.channel.consumeInputs();
    for (const input of inputs) {
      await this.handleInput(input, nowMs);
    }
  }

  async handleInput(event: InputEvent, nowMs: number): Promise<void> {
    switch (event.type) {
      case "tick":
        this.handleTick(nowMs);
        return;
      case "merge":
        await this.handleMerge(event.itemAId, event.itemBId, nowMs);
        return;
      case "navigate":
        this.handleNavigate(event.screen);
        return;
      case "watch_ad":
        this.handleWatchAd(nowMs);
        return;
      default:
        return;
    }
  }

  getRecoveryIntervalMs(): number {
    return recoveryIntervalForRegenPercent(this.bonuses().energyRegenPercent);
  }

  /** Publishes once per whole second of countdown and once per change of energy. */
  handleTick(nowMs: number): void {
    const max = this.getCurrentMaxEnergy();
    const interval = this.getRecoveryIntervalMs();
    const s = this.state;
    const r = recoverEnergy(s.energyState.energy, s.energyState.lastRecoveryAt, nowMs, max, interval);
    if (r.energy !== s.energyState.energy || r.lastRecoveryAt !== s.energyState.lastRecoveryAt) {
      this.state = {
        ...s,
        energyState: { energy: r.energy, lastRecoveryAt: r.lastRecoveryAt, adWatchesToday: s.energyState.adWatchesToday },
      };
    }
    const e = this.state.energyState;
    const rem = msUntilNextEnergy(e.energy, e.lastRecoveryAt, nowMs, max, interval);
    const sec = rem > 0 ? Math.ceil(rem / 1000) : 0;
    if (sec !== this.lastRecoverySec || r.energy !== this.lastEnergy) {
      this.lastRecoverySec = sec;
      this.lastEnergy = r.energy;
      this.channel.publishRender({ type: "update_energy", energy: e.energy, maxEnergy: max, nextRecoveryMs: rem });
    }
  }

  async handleMerge(itemAId: string, itemBId: string, nowMs: number): Promise<void> {
    const a = this.findItem(itemAId);
    const b = this.findItem(itemBId);
    if (a === null || b === null) {
      this.channel.publishRender({ type: "show_error", message: MSG_ITEM_NOT_FOUND });
      return;
    }
    const before = this.state;
    let outcome: MergeOutcome;
    try {
      outcome = await this.mergeUseCase.execute({
        itemA: a,
        itemB: b,
        energyState: before.energyState,
        nowMs,
        maxEnergy: this.getCurrentMaxEnergy(),
      });
    } catch (error) {
      this.reportFailedMerge(error, a, b);
      return;
    }
    if (outcome.noRecipe) {
      this.channel.publishRender({ type: "merge_no_recipe" });
      return;
    }
    const result = outcome.newItem;
    if (result.name === a.name || result.name === b.name) {
      this.channel.publishRender({ type: "show_merge_result", item: result, isNew: false });
      return;
    }

    // An oracle that waits lets grants (shop, town, dungeon) land meanwhile: build on the
    // record as it stands now, not the one the merge started from.
    const current = this.state;
    const isNew = !current.discoveredRecipes.has(outcome.recipeKey);
    let energyState = current.energyState;
    if (this._energyEnabled && isNew) {
      if (current.energyState === before.energyState) {
        energyState = outcome.newEnergyState;
      } else {
        const cost = mergeEnergyCost(this.rarityOf(a), this.rarityOf(b));
        if (cost > 0) {
          try {
            energyState = spendEnergy(current.energyState, nowMs, this.getCurrentMaxEnergy(), cost);
          } catch (error) {
            this.reportFailedMerge(error, a, b);
            return;
          }
        }
      }
    }
    const owned = current.inventory.some((item) => item.name === result.name);
    const inventory = owned ? current.inventory : [...current.inventory, result];
    // Map.set keeps an existing key's place: a repeated recipe only refreshes its result.
    const discoveredRecipes = new Map(current.discoveredRecipes);
    discoveredRecipes.set(outcome.recipeKey, result);
    this.state = { ...current, energyState, inventory, discoveredRecipes };

    for (const tier of newlyReachedTiers(current.discoveredRecipes, discoveredRecipes, this.stoneAchievements)) {
      if (tier.bonus.type !== "stones") continue;
      this.state = { ...this.state, enhancementStones: this.state.enhancementStones + tier.bonus.value };
    }

    this.channel.publishRender({ type: "show_merge_result", item: result, isNew });
    this.emitEnergyUpdate(nowMs);
    this.channel.publishRender({ type: "update_inventory", items: this.state.inventory });
  }

  private rarityOf(item: MergeIngredient): string | undefined {
    return isCraftedItem(item) ? item.rarity : undefined;
  }

  /**
   * Lack of energy gets its own message; anything else shows a stand-in result. Told by the
   * type, never the text: an oracle's error may quote the model's answer word for word.
   */
  private reportFailedMerge(error: unknown, a: MergeIngredient, b: MergeIngredient): void {
    if (error instanceof InsufficientEnergyError) {
      this.channel.publishRender({ type: "show_error", message: MSG_NOT_ENOUGH_ENERGY });
      return;
    }
    const fallback: CraftedItem = isCraftedItem(a)
      ? a
      : {
          id: this.generateId(),
          name: a.name,
          element: a.element,
          isWeapon: false,
          depth: 0,
          rarity: "common",
          stats: { atk: 1, def: 1, hp: 1, spd: 1 },
          parentA: a.id,
          parentB: b.id,
        };
    this.channel.publishRender({ type: "show_merge_result", item: fallback, isNew: false });
  }

  handleNavigate(screen: string): void {
    if (typeof screen !== "string") return;
    const currentScreen = screen === "defense" ? "town" : screen === "battle" ? "dungeon" : screen;
    this.state = { ...this.state, currentScreen };
    this.channel.publishRender({ type: "navigate", screen });
  }

  handleWatchAd(nowMs: number): void {
    try {
      const energyState = watchAdForEnergy(this.state.energyState, nowMs, this.getCurrentMaxEnergy());
      this.state = { ...this.state, energyState };
    } catch (error) {
      const message = errorMessage(error);
      this.channel.publishRender({ type: "show_error", message: message ? message : MSG_AD_WATCH_FAILED });
      return;
    }
    this.emitEnergyUpdate(nowMs);
  }

  /** Base elements by id, inventory by id, base elements by name, inventory by name. */
  findItem(idOrName: string): MergeIngredient | null {
    const s = this.state;
    return (
      s.baseElements.find((item) => item.id === idOrName) ??
      s.inventory.find((item) => item.id === idOrName) ??
      s.baseElements.find((item) => item.name === idOrName) ??
      s.inventory.find((item) => item.name === idOrName) ??
      null
    );
  }

  emitEnergyUpdate(nowMs: number): void {
    const e = this.state.energyState;
    const max = this.getCurrentMaxEnergy();
    const nextRecoveryMs = msUntilNextEnergy(e.energy, e.lastRecoveryAt, nowMs, max, this.getRecoveryIntervalMs());
    this.channel.publishRender({ type: "update_energy", energy: e.energy, maxEnergy: max, nextRecoveryMs });
  }

  /** The dungeon's and daily missions' resulting energy; never below 0, the anchor stays. */
  dungeon_setEnergy(energy: number): void {
    if (Number.isNaN(energy)) return;
    const s = this.state;
    this.state = { ...s, energyState: { ...s.energyState, energy: Math.max(0, energy) } };
  }

  /**
   * The results of applyXp. A refill sets the energy even when it stood higher, and it is
   * the level's maximum without the achievement bonus.
   */
  dungeon_applyXp(xp: number, level: number, energyRefill: number): void {
    const s = this.state;
    const energyState =
      energyRefill > 0 ? { ...s.energyState, energy: energyRefill, lastRecoveryAt: this.now() } : s.energyState;
    this.state = { ...s, playerXp: xp, playerLevel: level, energyState };
  }

  dungeon_addStones(stones: number): void {
    if (!Number.isFinite(stones)) return;
    this.state = { ...this.state, enhancementStones: this.state.enhancementStones + stones };
  }

  /** The App empties the item's other slot first; an index outside 0 to 5 changes nothing. */
  equip_setSlot(slotIndex: number, itemId: string | null): void {
    if (!isWholeSlot(slotIndex)) return;
    const slots = [...this.state.equipmentState.slots];
    slots[slotIndex] = itemId;
    this.state = { ...this.state, equipmentState: { slots } };
  }

  equip_unequipItem(itemId: string): void {
    const slots = this.state.equipmentState.slots.map((slot) => (slot === itemId ? null : slot));
    this.state = { ...this.state, equipmentState: { slots } };
  }

  /**
   * Kept to exactly six entries of an id or null, whatever the stored record held. The slots
   * are written at once and the inventory seconds later, so after a crash a slot can name an
   * item that was never saved: it reads as empty. Call after the core state is restored.
   */
  equip_loadPersistedState(equipment: EquipmentState): void {
    const given: readonly unknown[] = Array.isArray(equipment?.slots) ? equipment.slots : [];
    const held = new Set(this.state.inventory.map((item) => item.id));
    const slots = Array.from({ length: EQUIPMENT_SLOT_COUNT }, (_, i) => {
      const id = given[i];
      return typeof id === "string" && held.has(id) ? id : null;
    });
    this.state = { ...this.state, equipmentState: { slots } };
  }

  /** Whether a new discovery spends energy: from the sixth completed quest on. */
  setEnergyEnabled(enabled: boolean): void {
    this._energyEnabled = enabled;
  }

  isEnergyEnabled(): boolean {
    return this._energyEnabled;
  }

  cheat_fillEnergy(): void {
    const s = this.state;
    this.state = { ...s, energyState: { ...s.energyState, energy: this.getCurrentMaxEnergy() } };
  }

  /** Appends even when an item of that name is held. */
  cheat_addRandomWeapon(itemName: string): void {
    this.cheat_addRandomWeaponsBatch([itemName]);
  }

  cheat_addRandomWeaponsBatch(itemNames: readonly string[]): void {
    const added = itemNames.map((name) => createItemByName(this.generateId(), name, this.catalog));
    this.state = { ...this.state, inventory: [...this.state.inventory, ...added] };
  }

  cheat_setLevel(level: number): void {
    this.state = { ...this.state, playerLevel: clampPlayerLevel(level), playerXp: 0 };
  }

  getElementDisplayName(elementId: string): string {
    return getElementDisplayName(elementId);
  }
}
