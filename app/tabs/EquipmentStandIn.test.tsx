// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameState } from "../../core/index";
import { FORCED_ENHANCE_CLOSE_MS } from "../../crafting/index";
import { Translated, craftedItem, playerState, weapon } from "../../crafting/test-fixtures";
import { EquipmentScreen } from "./EquipmentStandIn";
import type { EquipmentScreenProps } from "./EquipmentStandIn";

// Vitest hoists this call above the imports, so the screen loads with the stubbed audio module.
// Each exported function becomes a bare mock and other exports keep their real value, so the
// export names still resolve and no sound code runs.
vi.mock("../../presentation/audio/index", async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  return Object.fromEntries(Object.keys(real).map((name) => [name, typeof real[name] === "function" ? vi.fn() : real[name]]));
});

const blade = weapon("Ash Blade");
const bow = weapon("Ice Petal");
const potion = craftedItem("Healing Potion");

/**
 * Slots hold item ids, not items. The default inventory also carries a potion, which lets the
 * listing tests notice a non-weapon slipping through.
 */
function stateWith(slots: (string | null)[], inventory = [blade, bow, potion]): GameState {
  return playerState({ inventory, equipmentState: { slots } });
}

const EMPTY = [null, null, null, null, null, null];

function mount(props: Partial<EquipmentScreenProps> = {}) {
  // One log shared by the callbacks records their order as well as their arguments, so a single
  // comparison also catches extra calls.
  const calls: string[] = [];
  const base: EquipmentScreenProps = {
    state: stateWith(EMPTY),
    onEquip: vi.fn((slot: number, id: string) => calls.push(`equip ${slot} ${id}`)),
    onUnequip: vi.fn((slot: number) => calls.push(`unequip ${slot}`)),
    onEnhance: vi.fn((name: string, outcome: { success: boolean; stonesConsumed: number }) =>
      calls.push(`enhance ${name} ${outcome.success} ${outcome.stonesConsumed}`),
    ),
    hasUsedFreeEnhance: true,
    onInventorySortStateChange: vi.fn(),
    openEnhanceForFirst: false,
    forcedEquipMode: false,
    onForcedEnhanceDone: vi.fn(() => calls.push("done")),
  };
  const all = { ...base, ...props };
  const view = render(
    <Translated>
      <EquipmentScreen {...all} />
    </Translated>,
  );
  // The new props are laid over the mounted ones, not over the previous rerender, so each call
  // must repeat any earlier change it wants to keep. The component instance survives, along with
  // its state and refs.
  const rerender = (next: Partial<EquipmentScreenProps>) =>
    view.rerender(
      <Translated>
        <EquipmentScreen {...all} {...next} />
      </Translated>,
    );
  return { calls, rerender };
}

const q = (selector: string) => document.querySelector(selector) as HTMLButtonElement | null;

// The fake clock must be in place before a test mounts, so that the dialog's closing timer is
// scheduled on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so timers cleared by effect cleanups still belong to the fake clock.
  cleanup();
  vi.useRealTimers();
});

describe("equip stand-in", () => {
  // A slot counts as taken by its id alone: "x" matches no inventory item, yet with slots 0 and 1
  // filled the tap goes to slot 2. In the gap case slot 0 is free before the filled slot 1, so it
  // wins.
  it.each([
    { name: "an empty party", slots: EMPTY, tap: "Ash Blade", expected: "equip 0 id-Ash Blade" },
    { name: "the first slots taken", slots: ["id-Ash Blade", "x", null, null, null, null], tap: "Ice Petal", expected: "equip 2 id-Ice Petal" },
    { name: "a gap before a filled slot", slots: [null, "id-Ash Blade", null, null, null, null], tap: "Ice Petal", expected: "equip 0 id-Ice Petal" },
  ])("a weapon tap fills the first free slot with $name", ({ slots, tap, expected }) => {
    const { calls } = mount({ state: stateWith(slots) });
    fireEvent.click(q(`[data-item="${tap}"]`)!);
    expect(calls).toEqual([expected]);
  });

  it("lists only weapons that stand in no slot, and a filled slot tap unequips it", () => {
    const { calls } = mount({ state: stateWith([null, null, "id-Ash Blade", null, null, null]) });
    expect([...document.querySelectorAll("[data-item]")].map((el) => el.getAttribute("data-item"))).toEqual(["Ice Petal"]);
    expect(q('[data-slot="0"]')!.disabled).toBe(true);
    fireEvent.click(q('[data-slot="2"]')!);
    expect(calls).toEqual(["unequip 2"]);
  });

  it("with all six slots full, offers nothing to equip until one is freed", () => {
    // The letters are ids without an inventory item. They still use up the slots, so the first
    // free slot is negative and the weapon button must be disabled.
    const full = ["a", "b", "c", "d", "e", "id-Ash Blade"];
    const { calls } = mount({ state: stateWith(full) });
    expect(q('[data-item="Ice Petal"]')!.disabled).toBe(true);
    fireEvent.click(q('[data-item="Ice Petal"]')!);
    expect(calls).toEqual([]);
  });

  it("in the guided first equip offers only the first free weapon and keeps the slots shut", () => {
    // Slot 0 is filled and would normally answer a tap, so only the guided mode keeps it shut. Ice
    // Petal and Rune Staff are both free, and the first in inventory order is offered for slot 1.
    const { calls } = mount({ state: stateWith(["id-Ash Blade", null, null, null, null, null], [blade, bow, weapon("Rune Staff")]), forcedEquipMode: true });
    expect([...document.querySelectorAll("[data-item]")].map((el) => el.getAttribute("data-item"))).toEqual(["Ice Petal"]);
    fireEvent.click(q('[data-slot="0"]')!);
    fireEvent.click(q('[data-item="Ice Petal"]')!);
    expect(calls).toEqual(["equip 1 id-Ice Petal"]);
  });

  it("the guided enhancement opens on the first equipped weapon once, reports the free attempt, then ends the step", () => {
    // Slot order decides which weapon opens: Ice Petal in slot 1 comes before Ash Blade in slot 2,
    // although Ash Blade is first in the inventory.
    const { calls, rerender } = mount({ state: stateWith([null, "id-Ice Petal", "id-Ash Blade", null, null, null]), hasUsedFreeEnhance: false });
    expect(q('[data-dialog="enhance"]')).toBeNull();
    rerender({ openEnhanceForFirst: true });
    expect(document.querySelector(".enhance-item-name")?.textContent).toContain("Ice Petal");
    fireEvent.click(q('[data-action="enchant"]')!);
    // The App marks the free attempt used at once; the dialog must still close by itself.
    rerender({ openEnhanceForFirst: true, hasUsedFreeEnhance: true });
    // The free attempt reports success with 0 stones, and the step has not ended yet because the
    // dialog is still waiting on its timer.
    expect(calls).toEqual(["enhance Ice Petal true 0"]);
    act(() => vi.advanceTimersByTime(FORCED_ENHANCE_CLOSE_MS));
    expect(calls).toEqual(["enhance Ice Petal true 0", "done"]);
    expect(q('[data-dialog="enhance"]')).toBeNull();
    rerender({ openEnhanceForFirst: false, hasUsedFreeEnhance: true });
    // Raising the flag again with a free attempt available recreates the opening conditions. The
    // dialog stays shut because the screen remembers that it has already opened.
    rerender({ openEnhanceForFirst: true, hasUsedFreeEnhance: false });
    expect(q('[data-dialog="enhance"]')).toBeNull();
  });

  it.each([
    { name: "the free attempt already used", slots: ["id-Ash Blade", null, null, null, null, null], inventory: [blade], used: true },
    { name: "no weapon at all", slots: EMPTY, inventory: [potion], used: false },
  ])("with $name the guided enhancement ends at once, exactly once", ({ slots, inventory, used }) => {
    // The flag is already up on the first render, so the step ends from the mount effect without
    // any tap. A potion alone counts as no weapon.
    const { calls, rerender } = mount({ state: stateWith(slots, inventory), hasUsedFreeEnhance: used, openEnhanceForFirst: true });
    expect(calls).toEqual(["done"]);
    rerender({ openEnhanceForFirst: true, hasUsedFreeEnhance: used });
    expect(calls).toEqual(["done"]);
    expect(q('[data-dialog="enhance"]')).toBeNull();
  });

  it("with weapons but none equipped, waits for the first equip and then opens on it", () => {
    const { calls, rerender } = mount({ state: stateWith(EMPTY), hasUsedFreeEnhance: false, openEnhanceForFirst: true });
    // A free weapon in the inventory means the step can still happen, so it must neither end nor
    // open yet.
    expect(calls).toEqual([]);
    // The guided enhancement shuts the slots but not the weapon list, otherwise the player could
    // never equip the weapon it waits for. The mocked callback changes no state, so the rerender
    // below supplies the filled slot.
    fireEvent.click(q('[data-item="Ash Blade"]')!);
    expect(calls).toEqual(["equip 0 id-Ash Blade"]);
    rerender({ state: stateWith(["id-Ash Blade", null, null, null, null, null]), openEnhanceForFirst: true });
    expect(document.querySelector(".enhance-item-name")?.textContent).toContain("Ash Blade");
  });
});
