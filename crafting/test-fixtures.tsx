// Shared fixtures of the crafting component tests: the translator around a tree, items, a
// state record and a feedback object that records every sound and vibration.
import type { ReactNode } from "react";
import { vi } from "vitest";
import { createItemByName, createNewPlayerState, type CraftedItem, type GameState, type Rarity } from "../core/index.ts";
import { I18nProvider } from "../presentation/i18n/index.ts";
import type { MergeFeedback } from "./feedback.ts";

export function Translated({ children, lang = "en" }: { children?: ReactNode; lang?: string }) {
  return (
    <I18nProvider lang={lang} setLang={() => {}}>
      {children}
    </I18nProvider>
  );
}

/** A crafted item made of two ingredients whose ids no item list holds. */
export function craftedItem(name: string, overrides: Partial<CraftedItem> = {}): CraftedItem {
  return { ...createItemByName(`id-${name}`, name), parentA: `parent-a-${name}`, parentB: `parent-b-${name}`, ...overrides };
}

export function weapon(name: string, rarity: Rarity = "rare"): CraftedItem {
  return craftedItem(name, { isWeapon: true, rarity, depth: 3, stats: { atk: 12, def: 5, hp: 20, spd: 3 } });
}

export function playerState(overrides: Partial<GameState> = {}): GameState {
  return { ...createNewPlayerState("p1", "Player", 1_700_000_000_000), ...overrides };
}

export type RecordedFeedback = MergeFeedback & { readonly calls: string[] };

export function recordingFeedback(): RecordedFeedback {
  const calls: string[] = [];
  const names: (keyof MergeFeedback)[] = [
    "playTapSound",
    "playErrorSound",
    "playMergeSound",
    "playDiscoverySound",
    "playMergeChime",
    "playEnchantmentSound",
    "vibrateTap",
    "vibrateMerge",
    "vibrateDiscovery",
    "vibrateSuccess",
    "vibrateFailure",
  ];
  const record = Object.fromEntries(names.map((name) => [name, vi.fn(() => calls.push(name))])) as unknown as MergeFeedback;
  return Object.assign(record, { calls });
}
