// What two ingredients make and what making it costs: cache first, else the oracle (whose
// answer is kept), then the crafted item and the energy price. Changes no game state.
import type { BaseElement, CraftedItem, ElementId, EnergyState } from "../records";
import { isCraftedItem } from "../records";
import { DEFAULT_ITEM_CATALOG, createMergedItem } from "../rules/item-factory";
import type { ItemCatalog } from "../rules/item-factory";
import { makeRecipeKey } from "../rules/item-names";
import { mergeEnergyCost, spendEnergy } from "../rules/energy";

export type MergeIngredient = BaseElement | CraftedItem;

/** An oracle's answer, and what the cache holds. Only `name` shapes the crafted item. */
export interface MergeResult {
  readonly name: string;
  readonly element: ElementId;
  readonly isWeapon: boolean;
  /** True when the pair has no recipe; absent or false means it has one. */
  readonly noRecipe?: boolean;
}

export interface MergeRequest {
  readonly itemA: MergeIngredient;
  readonly itemB: MergeIngredient;
  /** As the player's record holds it, without a recovery step first. */
  readonly energyState: EnergyState;
  readonly nowMs: number;
  /** Achievement bonus included. */
  readonly maxEnergy: number;
}

export interface MergeOutcome {
  readonly newItem: CraftedItem;
  /** After paying; the request's record itself when nothing is paid. */
  readonly newEnergyState: EnergyState;
  readonly recipeKey: string;
  readonly noRecipe: boolean;
}

/** The merge oracle: the recipe table, or a language model that invents results. */
export interface AiMergePort {
  generateMergeResult(itemA: MergeIngredient, itemB: MergeIngredient): Promise<MergeResult>;
}

export interface MergeCachePort {
  get(recipeKey: string): Promise<MergeResult | null>;
  set(recipeKey: string, result: MergeResult): Promise<void>;
}

/** Lives for one run and is never saved: after a restart each pair is asked again. */
export class InMemoryMergeCache implements MergeCachePort {
  private readonly cache = new Map<string, MergeResult>();

  get size(): number {
    return this.cache.size;
  }

  async get(recipeKey: string): Promise<MergeResult | null> {
    return this.cache.get(recipeKey) ?? null;
  }

  async set(recipeKey: string, result: MergeResult): Promise<void> {
    this.cache.set(recipeKey, result);
  }

  clear(): void {
    this.cache.clear();
  }
}

function rarityOf(item: MergeIngredient): string | undefined {
  return isCraftedItem(item) ? item.rarity : undefined;
}

export class MergeUseCase {
  constructor(
    private readonly aiMergePort: AiMergePort,
    private readonly mergeCachePort: MergeCachePort,
    private readonly generateId: () => string,
    // Handed on for oracles that want it; the rules here are deterministic.
    private readonly generateRandom: () => number,
    private readonly catalog: ItemCatalog = DEFAULT_ITEM_CATALOG,
  ) {}

  /**
   * Every pair with a recipe and a price above 0 is priced and can be refused, known or not:
   * the caller decides whether to apply the spent record. The answer is cached before
   * pricing, so a refused merge finds it next time; a failing oracle caches nothing.
   */
  async execute(request: MergeRequest): Promise<MergeOutcome> {
    const { itemA, itemB, energyState } = request;
    const recipeKey = makeRecipeKey(itemA.name, itemB.name);
    let answer = await this.mergeCachePort.get(recipeKey);
    if (answer === null || answer === undefined) {
      answer = await this.aiMergePort.generateMergeResult(itemA, itemB);
      await this.mergeCachePort.set(recipeKey, answer);
    }
    const newItem = createMergedItem(this.generateId(), answer, itemA, itemB, this.catalog);
    if (answer.noRecipe === true) {
      return { newItem, newEnergyState: energyState, recipeKey, noRecipe: true };
    }
    const cost = mergeEnergyCost(rarityOf(itemA), rarityOf(itemB));
    const newEnergyState = cost > 0 ? spendEnergy(energyState, request.nowMs, request.maxEnergy, cost) : energyState;
    return { newItem, newEnergyState, recipeKey, noRecipe: false };
  }
}
