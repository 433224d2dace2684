/*
 * Checks that the channel's input and render queues empty independently, each consume call taking
 * what was published since the one before, and pins the text, name and class of the energy error.
 */
import { describe, expect, it } from "vitest";
import { GameChannel } from "./channel";
import { InsufficientEnergyError, MergeError } from "./errors";

describe("GameChannel", () => {
  it("hands each list over once, in publication order, inputs and renders apart", () => {
    const channel = new GameChannel();
    expect(channel.consumeInputs()).toEqual([]);
    channel.publishInput({ type: "merge", itemAId: "fire", itemBId: "air" });
    channel.publishInput({ type: "watch_ad" });
    channel.publishRender({ type: "merge_no_recipe" });
    const inputs = channel.consumeInputs();
    // Published before the first batch is checked: that batch must stay at two events, which holds
    // because consumeInputs swaps in a new array instead of emptying the old one.
    channel.publishInput({ type: "navigate", screen: "home" });
    expect(inputs.map((e) => e.type)).toEqual(["merge", "watch_ad"]);
    expect(channel.consumeInputs().map((e) => e.type)).toEqual(["navigate"]);
    expect(channel.consumeInputs()).toEqual([]);
    expect(channel.consumeRenders()).toEqual([{ type: "merge_no_recipe" }]);
    expect(channel.consumeRenders()).toEqual([]);
  });
});

describe("InsufficientEnergyError", () => {
  it("carries the fixed Korean message and counts as a MergeError", () => {
    const error = new InsufficientEnergyError(3, 4);
    // The current energy comes first, the required second.
    expect(error.message).toBe("에너지 부족: 현재 3, 필요 4");
    expect(error.name).toBe("InsufficientEnergyError");
    expect(error).toBeInstanceOf(MergeError);
    expect(new MergeError("x").name).toBe("MergeError");
  });
});
