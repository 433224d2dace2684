// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Translated } from "../../crafting/test-fixtures";
import { ShopScreen } from "./ShopStandIn";

// The queries search the whole document, so a screen left mounted by an earlier case would be
// found first.
afterEach(cleanup);

describe("shop stand-in", () => {
  it.each([
    { pack: "energy_pack", expected: ["energy 50"] },
    { pack: "stone_pack", expected: ["stones 30"] },
    { pack: "grand_bundle", expected: ["energy 150", "stones 80"] },
  ])("the $pack grants at once, energy before stones", ({ pack, expected }) => {
    // Both callbacks write to one log, so the bundle case proves that 150 energy arrives before 80
    // stones, and the single packs prove that a zero amount causes no call.
    const calls: string[] = [];
    render(
      <Translated>
        <ShopScreen
          energy={40}
          maxEnergy={20}
          enhancementStones={3}
          onEnergyChange={(delta) => calls.push(`energy ${delta}`)}
          onStonesChange={(delta) => calls.push(`stones ${delta}`)}
        />
      </Translated>,
    );
    // Energy above the maximum is shown as it stands, not capped to 20.
    expect(document.querySelector('[data-testid="shop-status"]')!.textContent).toContain("40/20");
    fireEvent.click(document.querySelector(`[data-pack="${pack}"] [data-action="grant"]`)!);
    expect(calls).toEqual(expected);
  });
});
