// The runtime on a page whose recipes are still on their way.
import { describe, expect, it, vi } from "vitest";
import { createMemoryStorage } from "./persistence/storage";
import type { RenderEvent } from "./records";
import { createGameRuntime } from "./runtime";

/**
 * Vitest lifts vi.mock above the imports, so the state its factory shares with the test has to be
 * hoisted too. Until the loader runs, deliver does nothing.
 */
const fetched = vi.hoisted(() => ({ deliver: (): void => {}, asked: 0 }));

// Real names and attributes, but null recipes and a loader whose promise stays open until the test
// calls deliver.
vi.mock("./content/index", async () => {
  const { createGameContent } = await import("./content/game-content");
  const packed = await import("virtual:yorvask-content");
  return createGameContent({ names: packed.names, attrs: packed.attrs, recipes: null }, () => {
    fetched.asked += 1;
    return new Promise<string>((resolve) => {
      fetched.deliver = () => resolve(packed.recipes as string);
    });
  });
});

const NOW = 1_700_000_000_000;

describe("a merge before the recipes are here", () => {
  it("waits for them and answers with the recipe, not with no recipe", async () => {
    const runtime = createGameRuntime({ storage: createMemoryStorage(), now: () => NOW });
    runtime.channel.publishInput({ type: "merge", itemAId: "air", itemBId: "fire" });
    let done = false;
    const step = runtime.viewModel.processInputs(NOW).then(() => {
      done = true;
    });
    // A real pause lets pending promise callbacks run; checked at once, done would be false even
    // if nothing waited for the recipes.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    // The merge itself set off the one load, and no render event went out in the meantime.
    expect(fetched.asked).toBe(1);
    expect(runtime.channel.consumeRenders()).toEqual([]);

    fetched.deliver();
    await step;
    const events: RenderEvent[] = runtime.channel.consumeRenders();
    expect(events.map((e) => e.type)).not.toContain("merge_no_recipe");
    expect(events[0]).toMatchObject({ type: "show_merge_result", isNew: true, item: { name: "Spark" } });
  });
});
