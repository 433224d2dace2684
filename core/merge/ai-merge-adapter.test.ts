/*
 * These tests pin how the adapter picks its source of merge results and how strictly it reads a
 * model's answer. Without a usable key the result comes from a recipe table; with one, a scripted
 * client stands in for the network, so each test sees both the request sent and the answer read.
 * Reading has two layers: the adapter finds the text block, then the parser checks the JSON inside
 * it field by field. Error texts are compared as literals, so rewording a message in the adapter
 * means changing it here too.
 */
import { describe, expect, it, vi } from "vitest";
import { InsufficientEnergyError } from "../errors";
import type { BaseElement, CraftedItem } from "../records";
import {
  AiMergeAdapter,
  MERGE_SYSTEM_PROMPT,
  buildMergeUserPrompt,
  parseAiMergeResponse,
} from "./ai-merge-adapter";
import type { MessagesClient, MessagesRequest, MessagesResponse } from "./ai-merge-adapter";
import type { RecipeTables } from "./recipe-oracle";

const fire: BaseElement = { id: "fire", name: "Fire", element: "fire", isWeapon: false, depth: 0 };
const water: BaseElement = { id: "water", name: "Water", element: "water", isWeapon: false, depth: 0 };
const air: BaseElement = { id: "air", name: "Air", element: "air", isWeapon: false, depth: 0 };
/**
 * Only the name, element, weapon flag and depth reach the prompt, so the parents need not name
 * real items.
 */
const flameSword: CraftedItem = {
  id: "i1",
  name: "Flame Sword",
  element: "fire",
  isWeapon: true,
  depth: 3,
  rarity: "uncommon",
  stats: { atk: 8, def: 3, hp: 4, spd: 5 },
  parentA: "fire",
  parentB: "x",
};

/**
 * "Steam" has no entry in the element or weapon map, so the element and flag expected of the
 * keyless merge are not read from these tables.
 */
const tables: RecipeTables = {
  recipes: new Map([["Fire+Water", "Steam"]]),
  oracleElements: new Map(),
  weapons: new Map(),
};

/** A client that records each request and answers with the next scripted response. */
function fakeClient(...responses: (MessagesResponse | Error)[]) {
  // The caller gets this same array, so it fills up as the adapter makes calls.
  const requests: MessagesRequest[] = [];
  const client: MessagesClient = {
    messages: {
      create: async (request) => {
        requests.push(request);
        const next = responses.shift();
        // Thrown inside an async function, the scripted error becomes a rejection carrying the
        // very same object, which the identity check on the client's failure relies on.
        if (next instanceof Error) throw next;
        // Once the script is used up, `shift` gives undefined; failing here exposes a call the
        // test did not plan for.
        if (!next) throw new Error("no scripted response");
        return next;
      },
    },
  };
  const factory = vi.fn((_key: string) => client);
  return { requests, factory };
}

const textAnswer = (text: string): MessagesResponse => ({ content: [{ type: "text", text }] });

describe("AiMergeAdapter without a key", () => {
  it.each([[undefined], [""]])("answers from the recipe table and never builds a client (key %j)", async (apiKey) => {
    const { factory } = fakeClient();
    const adapter = new AiMergeAdapter({ apiKey, clientFactory: factory, recipeTables: tables });
    await expect(adapter.generateMergeResult(fire, water)).resolves.toEqual({
      name: "Steam",
      element: "fire",
      isWeapon: false,
      noRecipe: false,
    });
    expect(factory).not.toHaveBeenCalled();
    expect(adapter.usesLanguageModel).toBe(false);
  });

  it("refuses a key without a client factory", () => {
    // The constructor itself throws, before any merge is asked for, so it has to run inside a
    // function for `toThrow` to catch it.
    expect(() => new AiMergeAdapter({ apiKey: "k" })).toThrow(
      "API 키가 제공되었지만 clientFactory가 없습니다. anthropic SDK의 Anthropic 생성자를 전달하세요.",
    );
  });
});

describe("AiMergeAdapter with a client", () => {
  it("sends one user turn with the default model and reads the first text block", async () => {
    // The first block holds a valid answer under another type, so choosing by position instead of
    // by type would yield "Wrong". The extra `lore` member must be dropped, and the trailing
    // newline is legal around JSON.
    const { requests, factory } = fakeClient({
      content: [
        { type: "thinking", text: '{"name":"Wrong","element":"fire","isWeapon":false}' },
        { type: "text", text: '{"name": "Ember Blade", "element": "fire", "isWeapon": true, "lore": "x"}\n' },
      ],
    });
    const adapter = new AiMergeAdapter({ apiKey: "secret-key", clientFactory: factory });
    const result = await adapter.generateMergeResult(flameSword, air);
    expect(factory).toHaveBeenCalledExactlyOnceWith("secret-key");
    expect(result).toEqual({ name: "Ember Blade", element: "fire", isWeapon: true });
    // `toEqual` ignores members that are undefined, so this separate check is what rules out a
    // `noRecipe: undefined`.
    expect(result).not.toHaveProperty("noRecipe");
    // Comparing the whole array also proves that a single request was sent.
    expect(requests).toEqual([
      {
        model: "claude-haiku-4-5-20251001",
        max_tokens: 256,
        system: MERGE_SYSTEM_PROMPT,
        messages: [{ role: "user", content: buildMergeUserPrompt(flameSword, air) }],
      },
    ]);
    // The key lives in the client alone.
    expect(JSON.stringify(adapter)).not.toContain("secret-key");
  });

  it("fails without a text block, and passes the client's own failure on unchanged", async () => {
    const down = new Error("network down");
    // The answers are consumed in order, one per merge below: a block of another type, no blocks,
    // then a failing client.
    const { factory } = fakeClient({ content: [{ type: "tool_use" }] }, { content: [] }, down);
    const adapter = new AiMergeAdapter({ apiKey: "k", clientFactory: factory, model: "m" });
    await expect(adapter.generateMergeResult(fire, water)).rejects.toThrow("AI 응답에 텍스트 블록이 없습니다");
    await expect(adapter.generateMergeResult(fire, water)).rejects.toThrow("AI 응답에 텍스트 블록이 없습니다");
    await expect(adapter.generateMergeResult(fire, water)).rejects.toBe(down);
  });

  it.each([
    ["a sentence around the object", 'Here you go: {"name":"A","element":"fire","isWeapon":false}'],
    ["words about energy", "에너지 부족: 현재 0, 필요 3"],
  ])("rejects an answer that is no JSON (%s) with the reader's error, never as lack of energy", async (_label, text) => {
    const { factory } = fakeClient(textAnswer(text));
    const adapter = new AiMergeAdapter({ apiKey: "k", clientFactory: factory });
    // One promise serves both assertions. A second call would find the script empty and reject
    // with a plain Error instead of a SyntaxError.
    const failure = adapter.generateMergeResult(fire, water);
    await expect(failure).rejects.toBeInstanceOf(SyntaxError);
    await expect(failure).rejects.not.toBeInstanceOf(InsufficientEnergyError);
  });
});

describe("parseAiMergeResponse", () => {
  const FORMAT = "AI 응답 형식 오류: ";
  // The checks run in a fixed order and the first failure wins, so each row passes the checks
  // before the one it names. The 41-character name, for instance, is non-empty and has no "+",
  // then fails because 41 > 40.
  it.each([
    ["[]", `${FORMAT}필수 필드 누락`],
    ["null", `${FORMAT}필수 필드 누락`],
    ['"text"', `${FORMAT}필수 필드 누락`],
    ['{"name":"A","element":"fire"}', `${FORMAT}필수 필드 누락`],
    ['{"name":"","element":"fire","isWeapon":false}', `${FORMAT}name이 비어있거나 문자열이 아닙니다`],
    ['{"name":7,"element":"fire","isWeapon":false}', `${FORMAT}name이 비어있거나 문자열이 아닙니다`],
    ['{"name":"Fire+Air","element":"fire","isWeapon":false}', `${FORMAT}name에 '+'가 들어있습니다`],
    [`{"name":"${"x".repeat(41)}","element":"fire","isWeapon":false}`, `${FORMAT}name이 40자를 넘습니다`],
    ['{"name":"A","element":"Fire","isWeapon":false}', `${FORMAT}유효하지 않은 element: Fire`],
    ['{"name":"A","element":"wind","isWeapon":false}', `${FORMAT}유효하지 않은 element: wind`],
    ['{"name":"A","element":null,"isWeapon":false}', `${FORMAT}유효하지 않은 element: null`],
    ['{"name":"A","element":3,"isWeapon":false}', `${FORMAT}유효하지 않은 element: 3`],
    ['{"name":"A","element":"air","isWeapon":"true"}', `${FORMAT}isWeapon이 boolean이 아닙니다`],
  ])("%s fails with %s", (text, message) => {
    expect(() => parseAiMergeResponse(text)).toThrow(message);
  });

  it("accepts blanks around the object, a name of blanks and exactly 40 characters", () => {
    // `JSON.parse` skips outer whitespace, and the name is not trimmed, so a single blank counts
    // as length 1 and passes.
    expect(parseAiMergeResponse('  {"name":" ","element":"water","isWeapon":false}\n')).toEqual({
      name: " ",
      element: "water",
      isWeapon: false,
    });
    // The limit counts characters, not bytes: 40 > 40 is false, though this name takes 120 bytes
    // in UTF-8.
    const forty = "가".repeat(40);
    expect(parseAiMergeResponse(JSON.stringify({ name: forty, element: "earth", isWeapon: true })).name).toBe(forty);
  });

  it("never mentions energy, which the engine reads as lack of energy", () => {
    // The three texts stop at different checks: missing fields, empty name, invalid element.
    for (const text of ["[]", '{"name":"","element":1,"isWeapon":1}', '{"name":"a","element":1,"isWeapon":1}']) {
      // Without this assertion, a text that parsed would skip the catch block and the test would
      // pass unchecked.
      expect(() => parseAiMergeResponse(text)).toThrow();
      try {
        parseAiMergeResponse(text);
      } catch (error) {
        expect((error as Error).message).not.toContain("에너지");
      }
    }
  });
});

describe("prompts", () => {
  it("describes each ingredient by name, element, kind and depth", () => {
    expect(buildMergeUserPrompt(fire, water)).toBe(
      'Fuse these two items:\nA: "Fire" (fire, base element, depth=0)\nB: "Water" (water, base element, depth=0)',
    );
    expect(buildMergeUserPrompt(flameSword, air)).toBe(
      'Fuse these two items:\nA: "Flame Sword" (fire, weapon, depth=3)\nB: "Air" (air, base element, depth=0)',
    );
    // The weapon flag is tested before depth; with it cleared, depth 3 is not 0, so the item
    // becomes a material.
    expect(buildMergeUserPrompt({ ...flameSword, isWeapon: false }, fire)).toContain("(fire, material, depth=3)");
  });

  it("has twelve lines ending in the answer template", () => {
    const lines = MERGE_SYSTEM_PROMPT.split("\n");
    // Blank lines count too, and the fixed indexes below shift if a line is inserted above them.
    expect(lines).toHaveLength(12);
    expect(lines[0]).toBe('You are a creative medieval fantasy element fusion engine for "Orvanel".');
    expect(lines[5]).toBe("- The element must be one of: fire, air, earth, water.");
    expect(lines[11]).toBe('{"name": "string", "element": "string", "isWeapon": boolean}');
    expect(MERGE_SYSTEM_PROMPT.endsWith("\n")).toBe(false);
  });
});
