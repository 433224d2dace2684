// The merge oracle that asks a language model to invent a result. Without a key it answers
// from the recipe table, which is how the game starts it: the shipped game never goes online.
// The client is the embedder's (no SDK here): it comes through a factory, handed the key once.
import { isElementId } from "../records";
import type { AiMergePort, MergeIngredient, MergeResult } from "./merge-use-case";
import { DEFAULT_RECIPE_TABLES, localMergeOracle } from "./recipe-oracle";
import type { RecipeTables } from "./recipe-oracle";

export const DEFAULT_AI_MODEL = "claude-haiku-4-5-20251001";
export const AI_MAX_TOKENS = 256;
/** Longer names do not fit the item card, and a "+" would break the recipe key. */
export const AI_MAX_NAME_LENGTH = 40;

export interface MessagesRequest {
  readonly model: string;
  readonly max_tokens: number;
  readonly system: string;
  readonly messages: readonly { readonly role: "user"; readonly content: string }[];
}

export interface MessagesContentBlock {
  readonly type: string;
  readonly text?: unknown;
}

export interface MessagesResponse {
  readonly content: readonly MessagesContentBlock[];
}

/** The one operation of a Messages API client the adapter uses. */
export interface MessagesClient {
  readonly messages: {
    create(request: MessagesRequest): Promise<MessagesResponse>;
  };
}

export interface AiMergeAdapterOptions {
  readonly apiKey?: string;
  readonly clientFactory?: (apiKey: string) => MessagesClient;
  readonly model?: string;
  readonly random?: () => number;
  /** What the keyless path answers from. */
  readonly recipeTables?: RecipeTables;
}

export const MERGE_SYSTEM_PROMPT = [
  'You are a creative medieval fantasy element fusion engine for "Orvanel".',
  "Given two items (elements or crafted items), generate a fusion result.",
  "",
  "Rules:",
  "- The result name must be creative and reflect the combination of both inputs in a medieval fantasy setting.",
  "- The element must be one of: fire, air, earth, water.",
  "- isWeapon must be true if the result is a weapon (sword, staff, bow, shield, etc.), false if it is a material or element.",
  "- Items with higher depth are more likely to become weapons (depth >= 2).",
  "- Names must be concise Korean, 2-4 words max, fitting a medieval alchemy theme.",
  "",
  "Respond ONLY with valid JSON in this exact format:",
  '{"name": "string", "element": "string", "isWeapon": boolean}',
].join("\n");

function describeItem(item: MergeIngredient): string {
  const kind = item.isWeapon === true ? "weapon" : item.depth === 0 ? "base element" : "material";
  return `"${item.name}" (${item.element}, ${kind}, depth=${item.depth})`;
}

export function buildMergeUserPrompt(itemA: MergeIngredient, itemB: MergeIngredient): string {
  return ["Fuse these two items:", `A: ${describeItem(itemA)}`, `B: ${describeItem(itemB)}`].join("\n");
}

const FORMAT_ERROR = "AI 응답 형식 오류: ";

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return String(JSON.stringify(value));
  } catch {
    return String(value);
  }
}

function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * The model's text must be exactly one JSON object with a usable name, an element id and a
 * weapon flag; other members are dropped. Throws with the first check that fails.
 */
export function parseAiMergeResponse(text: string): MergeResult {
  const value: unknown = JSON.parse(text);
  if (
    typeof value !== "object" ||
    value === null ||
    Array.isArray(value) ||
    !hasOwn(value, "name") ||
    !hasOwn(value, "element") ||
    !hasOwn(value, "isWeapon")
  ) {
    throw new Error(`${FORMAT_ERROR}필수 필드 누락`);
  }
  const record = value as { readonly name: unknown; readonly element: unknown; readonly isWeapon: unknown };
  const { name, element, isWeapon } = record;
  if (typeof name !== "string" || name.length === 0) {
    throw new Error(`${FORMAT_ERROR}name이 비어있거나 문자열이 아닙니다`);
  }
  // Item names are recipe-key parts and card titles: no "+", and short enough to show.
  if (name.includes("+")) {
    throw new Error(`${FORMAT_ERROR}name에 '+'가 들어있습니다`);
  }
  if ([...name].length > AI_MAX_NAME_LENGTH) {
    throw new Error(`${FORMAT_ERROR}name이 ${AI_MAX_NAME_LENGTH}자를 넘습니다`);
  }
  if (!isElementId(element)) {
    throw new Error(`${FORMAT_ERROR}유효하지 않은 element: ${textForm(element)}`);
  }
  if (typeof isWeapon !== "boolean") {
    throw new Error(`${FORMAT_ERROR}isWeapon이 boolean이 아닙니다`);
  }
  return { name, element, isWeapon };
}

export class AiMergeAdapter implements AiMergePort {
  private readonly client: MessagesClient | null;
  private readonly model: string;
  private readonly random: () => number;
  private readonly recipeTables: RecipeTables;

  /** The key goes to the factory once and is kept nowhere here. */
  constructor(options: AiMergeAdapterOptions = {}) {
    this.model = options.model ?? DEFAULT_AI_MODEL;
    this.random = options.random ?? Math.random;
    this.recipeTables = options.recipeTables ?? DEFAULT_RECIPE_TABLES;
    const apiKey = options.apiKey;
    if (typeof apiKey === "string" && apiKey.length > 0) {
      if (!options.clientFactory) {
        throw new Error(
          "API 키가 제공되었지만 clientFactory가 없습니다. anthropic SDK의 Anthropic 생성자를 전달하세요.",
        );
      }
      this.client = options.clientFactory(apiKey);
    } else {
      this.client = null;
    }
  }

  /** Whether merges go to the language model rather than the recipe table. */
  get usesLanguageModel(): boolean {
    return this.client !== null;
  }

  /** No retry and no fallback once a client exists: the use case caches nothing on failure. */
  async generateMergeResult(itemA: MergeIngredient, itemB: MergeIngredient): Promise<MergeResult> {
    if (this.client === null) return localMergeOracle(itemA, itemB, this.random, this.recipeTables);
    const response = await this.client.messages.create({
      model: this.model,
      max_tokens: AI_MAX_TOKENS,
      system: MERGE_SYSTEM_PROMPT,
      messages: [{ role: "user", content: buildMergeUserPrompt(itemA, itemB) }],
    });
    const blocks: readonly unknown[] = Array.isArray(response?.content) ? response.content : [];
    const textBlock = blocks.find(
      (block): block is MessagesContentBlock =>
        typeof block === "object" && block !== null && (block as MessagesContentBlock).type === "text",
    );
    if (!textBlock) throw new Error("AI 응답에 텍스트 블록이 없습니다");
    return parseAiMergeResponse(typeof textBlock.text === "string" ? textBlock.text : "");
  }
}
