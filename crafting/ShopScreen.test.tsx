// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createMemoryStorage } from "../core/index.ts";
import { ShopScreen } from "./ShopScreen.tsx";
import { ENERGY_PER_RECHARGE, ENERGY_RECHARGE_DAILY_LIMIT, createShopStorage } from "./shop-storage.ts";
import { Translated, recordingFeedback } from "./test-fixtures.tsx";

// The helpers below search the whole document and take the first match, so a screen left over from
// an earlier test would answer in place of the new one.
afterEach(cleanup);

/**
 * Months count from 0, so this is 5 January at noon. It is built from local parts and therefore
 * falls on 2027-01-05 in whatever time zone the tests run.
 */
const NOON = new Date(2027, 0, 5, 12).getTime();

/**
 * Draws the shop over a fresh in-memory store and a clock the test can move. Grants are only
 * written down, never added to the props, so the status row keeps showing 40 energy until redraw
 * passes another figure.
 */
function mount(entries: [string, string][] = [], start = NOON) {
  const port = createMemoryStorage(entries);
  let now = start;
  // The arrow reads the variable at each call, so setNow also moves the clock of the storage
  // already handed to the screen.
  const storage = createShopStorage({ port, now: () => now });
  const calls: string[] = [];
  const feedback = recordingFeedback();
  const props = {
    energy: 40,
    maxEnergy: 33,
    enhancementStones: 3,
    // Both callbacks push into one list, which lets a test check the order between energy and
    // stones as well as the amounts.
    onEnergyChange: (delta: number) => void calls.push(`energy ${delta}`),
    onStonesChange: (delta: number) => void calls.push(`stones ${delta}`),
    storage,
    feedback,
  };
  const view = render(
    <Translated>
      <ShopScreen {...props} />
    </Translated>,
  );
  // Draws again without unmounting: the component's own state survives, while the recharge count
  // and the double-reward flag are read from storage anew.
  const redraw = (energy = props.energy) =>
    view.rerender(
      <Translated>
        <ShopScreen {...props} energy={energy} />
      </Translated>,
    );
  return { port, calls, feedback, redraw, setNow: (t: number) => void (now = t) };
}

/**
 * The cast hides a null: a mistyped pack id fails at the click or property read, not here.
 */
const button = (pack: string) => document.querySelector(`[data-pack="${pack}"] [data-action="grant"]`) as HTMLButtonElement;
/**
 * Gives null for a card without a note, since the data-note element is drawn only when there is
 * one.
 */
const note = (pack: string) => document.querySelector(`[data-pack="${pack}"] [data-note]`)?.textContent ?? null;

describe("the shop's offers", () => {
  it("shows the status row and the six cards in two sections, in order", () => {
    mount();
    // textContent joins the three spans with nothing between them. Energy of 40 over a maximum of
    // 33 is shown as it is, not clamped.
    expect(document.querySelector('[data-testid="shop-status"]')?.textContent).toBe("Your Supplies⚡ 40/33💎 3");
    const packs = [...document.querySelectorAll("[data-pack]")].map((el) => el.getAttribute("data-pack"));
    expect(packs).toEqual(["energy_recharge", "double_reward", "starter_pack", "energy_pack", "stone_pack", "grand_bundle"]);
    expect(button("energy_recharge").textContent).toBe("▶ Watch Ad");
    expect(button("grand_bundle").textContent).toBe("$9.99");
  });

  // double_reward expects no call because its tap only stores a flag. A zero amount is skipped by
  // the grant, so stone_pack must not report "energy 0" first.
  it.each([
    ["energy_recharge", [`energy ${ENERGY_PER_RECHARGE}`]],
    ["double_reward", []],
    ["starter_pack", ["energy 30", "stones 20"]],
    ["energy_pack", ["energy 50"]],
    ["stone_pack", ["stones 30"]],
    ["grand_bundle", ["energy 150", "stones 80"]],
  ])("%s grants at once, energy before stones, after the tap sound", (pack, expected) => {
    const { calls, feedback } = mount();
    fireEvent.click(button(pack));
    expect(calls).toEqual(expected);
    expect(feedback.calls).toEqual(["playTapSound"]);
  });

  it("the stored mark comes before the grant", () => {
    const port = createMemoryStorage();
    const seen: (string | undefined)[] = [];
    const storage = createShopStorage({ port, now: () => NOON });
    render(
      <Translated>
        <ShopScreen
          energy={0}
          maxEnergy={10}
          enhancementStones={0}
          storage={storage}
          onEnergyChange={() => void seen.push(port.entries.get("vkn:starter-pack-bought"))}
          onStonesChange={() => {}}
        />
      </Translated>,
    );
    fireEvent.click(button("starter_pack"));
    expect(seen).toEqual(["1"]);
  });
});

describe("the limited offers", () => {
  it("the recharge counts down to the limit, then is grey without ▶ and grants nothing", () => {
    const { calls } = mount();
    expect(note("energy_recharge")).toBe(`${ENERGY_RECHARGE_DAILY_LIMIT}/${ENERGY_RECHARGE_DAILY_LIMIT} left today`);
    // Goes two taps past the limit. Each click is followed by a redraw, so the surplus ones meet a
    // disabled button and must add no call.
    for (let i = 0; i < ENERGY_RECHARGE_DAILY_LIMIT + 2; i++) fireEvent.click(button("energy_recharge"));
    expect(calls).toHaveLength(ENERGY_RECHARGE_DAILY_LIMIT);
    expect(note("energy_recharge")).toBe(`0/${ENERGY_RECHARGE_DAILY_LIMIT} left today`);
    expect(button("energy_recharge").disabled).toBe(true);
    expect(button("energy_recharge").textContent).toBe("Watch Ad");
  });

  it("a spent recharge comes back at the next local date, at the shop's next draw", () => {
    // The stored count of 5 has to be at or above the daily limit, or the button would not start
    // out disabled.
    const { redraw, setNow } = mount([["velkrin:shop-energy-recharge", JSON.stringify({ dateKey: "2027-01-05", count: 5 })]]);
    expect(button("energy_recharge").disabled).toBe(true);
    // One second past local midnight. Moving the clock changes nothing on the page by itself; the
    // screen notices when redraw makes it load the count again.
    setNow(new Date(2027, 0, 6, 0, 0, 1).getTime());
    redraw(41);
    expect(button("energy_recharge").disabled).toBe(false);
  });

  it("the starter pack grants once however fast the taps, then reads Purchased, also after a restart", () => {
    const { calls, port } = mount();
    expect(document.querySelector('[data-pack="starter_pack"] .shop-badge')?.textContent).toBe("One-time");
    // The node is kept and clicked three times, since React updates the same button in place when
    // it turns to Purchased.
    const starter = button("starter_pack");
    fireEvent.click(starter);
    fireEvent.click(starter);
    fireEvent.click(starter);
    expect(calls).toEqual(["energy 30", "stones 20"]);
    expect(button("starter_pack").textContent).toBe("Purchased");
    expect(document.querySelector('[data-pack="starter_pack"] .shop-badge')).toBeNull();
    // Stands in for a restart: component state is thrown away and a new store gets a copy of the
    // old entries, so the disabled button can come only from the stored mark.
    cleanup();
    mount([...port.entries]);
    expect(button("starter_pack").disabled).toBe(true);
  });

  it("the double reward shows Active while the flag is stored and offers itself again once the dungeon used it", () => {
    const { port, redraw } = mount();
    fireEvent.click(button("double_reward"));
    expect(port.entries.get("vkn:double-reward-active")).toBe("1");
    expect(note("double_reward")).toBe("Active");
    expect(button("double_reward").textContent).toBe("Active");
    expect(button("double_reward").disabled).toBe(true);
    // Plays the dungeon's part by removing the flag straight from the store. The screen is not
    // told, hence the redraw before the checks.
    port.entries.delete("vkn:double-reward-active");
    redraw(41);
    expect(note("double_reward")).toBeNull();
    expect(button("double_reward").textContent).toBe("▶ Watch Ad");
  });

  it("the unlimited packs grant on every tap", () => {
    const { calls } = mount();
    for (let i = 0; i < 3; i++) fireEvent.click(button("energy_pack"));
    expect(calls).toEqual(["energy 50", "energy 50", "energy 50"]);
  });
});
