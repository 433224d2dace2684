// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { TOWN_AMBIENT_EFFECTS } from "./effects";
import { TOWN_KEYFRAMES, TOWN_STYLE_ELEMENT_ID, injectTownStyles } from "./keyframes";
import { ambientEffectStyle } from "./styles";

describe("the ambient decorations", () => {
  it("hold 30, 17 and 25 entries, of the kinds in order", () => {
    // The totals are sums of the groups: 6 + 13 + 3 + 4 + 4 for the arcane town, 10 + 4 + 3 for
    // the forest and 8 + 6 + 4 + 3 + 4 for the volcano.
    expect([TOWN_AMBIENT_EFFECTS.arcane_town?.length, TOWN_AMBIENT_EFFECTS.forest?.length, TOWN_AMBIENT_EFFECTS.volcano?.length]).toEqual([30, 17, 25]);
    // A Set keeps first-seen order, so the result is the order in which the kinds begin to be
    // drawn.
    const kinds = (list = TOWN_AMBIENT_EFFECTS.volcano ?? []) => [...new Set(list.map((effect) => effect.type))];
    expect(kinds()).toEqual(["lava-burst", "ember-fall", "lava-glow", "heat-shimmer", "sparkle"]);
    expect(kinds(TOWN_AMBIENT_EFFECTS.arcane_town)).toEqual(["smoke", "window", "magic", "cauldron", "sparkle"]);
    expect(TOWN_AMBIENT_EFFECTS.forest?.slice(0, 3).map((effect) => effect.color)).toEqual(["#7fffaa", "#8f8", "#7fffaa"]);
    // Six smoke rows come first, so index 6 is the first window, which has its own colour, and
    // index 7 is the second, which has none.
    expect(TOWN_AMBIENT_EFFECTS.arcane_town?.slice(6, 8).map((effect) => effect.color)).toEqual(["rgba(220,120,200,0.5)", undefined]);
  });

  // Returns the first match. The closing assertion only quiets the type checker: an absent pair
  // arrives as undefined and fails inside ambientEffectStyle.
  const find = (region: "arcane_town" | "forest" | "volcano", type: string, size: number) =>
    (TOWN_AMBIENT_EFFECTS[region] ?? []).find((effect) => effect.type === type && effect.size === size)!;

  // These lookups run while the suite is being collected, before any test body starts.
  it.each([
    ["a window of 8 is 8 x 5.6", find("arcane_town", "window", 8), 8, 5.6],
    ["a magic glow of 30 is 30 x 19.5", find("arcane_town", "magic", 30), 30, 19.5],
    ["a lava glow of 80 is 80 x 40", find("volcano", "lava-glow", 80), 80, 40],
  ])("%s", (_name, effect, width, height) => {
    const style = ambientEffectStyle(effect);
    expect(style.width).toBe(width);
    // A height is a product with a fraction such as 0.65, so it is compared within a tolerance.
    // The cast is needed because CSSProperties also allows strings.
    expect(style.height as number).toBeCloseTo(height, 6);
  });

  it("a heat shimmer spans 10 % to 90 % of the map, 20 px high, and starts after its delay", () => {
    const style = ambientEffectStyle(find("volcano", "heat-shimmer", 80));
    expect([style.left, style.width, style.height]).toEqual(["10%", "80%", 20]);
    // Index 2 is the third shimmer row, [10, 75, 80, 4, 2]: a loop of 4 seconds after a delay of
    // 2.
    const late = (TOWN_AMBIENT_EFFECTS.volcano ?? []).filter((effect) => effect.type === "heat-shimmer")[2];
    expect(ambientEffectStyle(late).animation).toBe("heat-shimmer 4s ease-in-out 2s infinite");
    expect(style.pointerEvents).toBe("none");
  });

  it("injects the 22 keyframes once, however often it is called", () => {
    expect(Object.keys(TOWN_KEYFRAMES)).toHaveLength(22);
    injectTownStyles();
    injectTownStyles();
    // Counting by selector exposes a duplicate, whereas getElementById would return just the first
    // element and hide it.
    const styles = document.querySelectorAll(`#${TOWN_STYLE_ELEMENT_ID}`);
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toContain("@keyframes egg-wobble-popup");
  });
});
