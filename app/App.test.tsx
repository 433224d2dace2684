// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { StrictMode, useEffect } from "react";
import type { ComponentProps } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../core/index";
import type { CraftedItem, GameRuntime, RenderEvent } from "../core/index";
import type * as Core from "../core/index";
import { I18nProvider, translate } from "../presentation/i18n/index";
import { useTabShown } from "../presentation/screen/index";
import { App, bootApp, SAVE_FAILED_KEY } from "./App";
import type { Game } from "./game/create-game";
import type { TabId } from "./tabs/screen-props";
import type { DungeonScreen, MergeScreen, ShopScreen, TownScreen } from "./tabs/tab-screens";

/**
 * The prop types come from the real screens through a type-only import, which is erased at run
 * time. The fakes below are thus checked against the props the App really passes, without loading
 * the screens' module.
 */
type MergeScreenProps = ComponentProps<typeof MergeScreen>;
type DungeonScreenProps = ComponentProps<typeof DungeonScreen>;
type TownScreenProps = ComponentProps<typeof TownScreen>;
type ShopScreenProps = ComponentProps<typeof ShopScreen>;

/**
 * Shared between the mocks and the tests. Vitest moves vi.mock calls above the imports, so what
 * their factories touch must exist by then; vi.hoisted sees to that, where a plain const could
 * still be uninitialised. beforeEach resets each field except screensLoaded, which is set by a
 * module factory that runs once and not again for later tests.
 */
const captured = vi.hoisted(() => ({
  runtimes: [] as GameRuntime[],
  merge: null as MergeScreenProps | null,
  /** The render events the merge screen heard, in order. */
  mergeHeard: [] as RenderEvent[],
  /** Whether the merge screen was told its tab is shown, at its last draw. */
  mergeShown: null as boolean | null,
  /** Whether the merge screen was to build its inventory, at each change. */
  mergeInventoryBuilt: [] as boolean[],
  dungeon: null as DungeonScreenProps | null,
  town: null as TownScreenProps | null,
  shop: null as ShopScreenProps | null,
  shopThrows: false,
  /** Set once the App has asked for the tab screens' module. */
  screensLoaded: false,
}));

// A partial mock: the real core stays in place and just createGameRuntime is wrapped. Tests can
// then count the runtimes built and reach into the one the App runs on.
vi.mock("../core/index", async (importOriginal) => {
  const core = await importOriginal<typeof Core>();
  return {
    ...core,
    createGameRuntime: (...args: Parameters<typeof core.createGameRuntime>) => {
      // The caller gets the very instance that is recorded, so an event published on it, or a
      // state set on its view model, acts on the running game and not on a copy.
      const runtime = core.createGameRuntime(...args);
      captured.runtimes.push(runtime);
      return runtime;
    },
  };
});

/**
 * One spy per audio function. This object stands in for the whole audio module, so a function the
 * App starts to import from there must be added to the list, or Vitest reports a missing export.
 */
const audio = vi.hoisted(() => {
  const names = [
    "startGameMusic",
    "enterMergeMusicScene",
    "enterTownMusicScene",
    "enterDungeonMusicScene",
    "playErrorSound",
    "playTapSound",
    "playLevelUpSound",
    "playTextBlip",
    "playStageClearJingle",
    "playSparkleSound",
    "setMusicMuted",
    "setSfxMuted",
    "setVibrationMuted",
  ] as const;
  // Object.fromEntries loses the literal names, so the cast puts them back: audio.playTapSound
  // type-checks, a misspelt name does not.
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as Record<(typeof names)[number], ReturnType<typeof vi.fn>>;
});
// The real title waits for its loading bar; these tests only need its start tap.
vi.mock("./title/index", () => ({
  TitleScreen: ({ onStart }: { onStart: () => void }) => <div data-screen="title" onClick={onStart} />,
}));

vi.mock("../presentation/audio/index", () => audio);

// What the frame under the title held when the content tables began to be built.
const tablesBuild = vi.hoisted(() => ({ frameAtStart: null as string | null }));
vi.mock("./game/build-content", () => ({
  // Replaces the table build with a look at the DOM at the moment of the call. The App starts the
  // build from an effect, after the commit, so the query sees what that commit drew.
  buildContentInIdleTime: () => {
    const stack = document.querySelector("[data-frame='behind-title'] .merge-stack-screen");
    // Three outcomes: no merge stack under the title, a stack still marked as waiting for parts,
    // or a whole one. The start-up test accepts just the last.
    tablesBuild.frameAtStart = !stack ? "no merge tab" : stack.hasAttribute("data-merge-waits") ? "merge tab in part" : "merge tab";
    // The App hands this result to React as the effect's cleanup, so it has to be a function, even
    // one with nothing to cancel.
    return () => {};
  },
}));

/**
 * Stands in for the merge screen and reports what it was given. It records in effects, so the
 * captured values belong to a committed draw; the town, dungeon and shop fakes record during
 * render instead.
 */
function FakeMergeScreen(props: MergeScreenProps) {
  const shown = useTabShown();
  // No dependency list on purpose: it runs after each commit of this component, so a change of
  // props or of the shown flag is captured as soon as act returns.
  useEffect(() => {
    captured.merge = props;
    captured.mergeShown = shown;
  });
  // Logs a value at mount and when the prop changes; a missing prop counts as built. StrictMode
  // runs mount effects twice, so the log may read false, false, true; the test that uses it drops
  // repeats and compares false, true.
  useEffect(() => {
    captured.mergeInventoryBuilt.push(props.inventoryBuilt ?? true);
  }, [props.inventoryBuilt]);
  const { renderEvents } = props;
  // What subscribe returns becomes the effect's cleanup. StrictMode's mount, unmount, mount then
  // leaves one live subscription; without the cleanup one event would be heard twice and the exact
  // lists in the tests would fail.
  useEffect(() => renderEvents?.subscribe((event) => captured.mergeHeard.push(event)), [renderEvents]);
  return <div data-screen="merge" />;
}

// The factory runs when the module is first asked for, not when this file starts, and that makes
// the flag below a sign that the App has loaded its screens.
vi.mock("./tabs/tab-screens", () => {
  captured.screensLoaded = true;
  return {
    MergeScreen: FakeMergeScreen,
    EquipmentScreen: () => <div data-screen="equip" />,
    TownScreen: (props: TownScreenProps) => {
      captured.town = props;
      return <div data-screen="town" />;
    },
    DungeonScreen: (props: DungeonScreenProps) => {
      captured.dungeon = props;
      return <div data-screen="dungeon" />;
    },
    ShopScreen: (props: ShopScreenProps) => {
      captured.shop = props;
      // Read at render time, after the props are captured, so a test can make the shop fail,
      // switch the failure off and have a retry succeed in the same mount.
      if (captured.shopThrows) throw new Error("shop broke");
      return <div data-screen="shop" />;
    },
  };
});

/**
 * Months count from 0, so this is 5 January 2027, noon, in local time. Noon leaves the tests that
 * advance a few seconds far from the change of day, which has its own tests.
 */
const NOW = new Date(2027, 0, 5, 12, 0).getTime();

beforeEach(() => {
  // Before any mount, so that the timers and dates the App takes while starting belong to the fake
  // clock.
  vi.useFakeTimers({ now: NOW });
  localStorage.clear();
  captured.runtimes = [];
  captured.merge = null;
  captured.mergeHeard = [];
  captured.mergeShown = null;
  captured.mergeInventoryBuilt = [];
  captured.shop = null;
  captured.dungeon = null;
  captured.town = null;
  captured.shopThrows = false;
  // mockClear forgets the calls but keeps the spies themselves, which the mocked module has
  // already handed to the App.
  Object.values(audio).forEach((fn) => fn.mockClear());
});
afterEach(() => {
  // Unmount comes first, while the fake clock is still in place, so the App's cleanups clear the
  // timers they set on it. An unmount also writes a save, which the next test's localStorage.clear
  // removes.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Mounts the App as its own shell: titleShown is left out, so the App draws the title and waits
 * for its tap. Saves a test needs must be in storage before this call, because the game is built,
 * and reads them, no later than the first render. A game passed in is used instead of building
 * one.
 */
async function mountApp(lang = "en", game?: Game) {
  const view = render(
    <StrictMode>
      <I18nProvider lang={lang} setLang={() => {}}>
        <App settings={DEFAULT_SETTINGS} setSettings={() => {}} game={game} />
      </I18nProvider>
    </StrictMode>,
  );
  // Moving the clock by 0 ms still runs timers that are already due and pending promise callbacks,
  // inside act so that React applies their updates.
  await act(() => vi.advanceTimersByTimeAsync(0));
  // The first runtime recorded in this test. With a game from bootApp it is that game's runtime,
  // recorded before the mount.
  const runtime = captured.runtimes[0];
  // Searches the whole document, so overlays are found wherever they are attached. It gives null
  // when nothing matches; the tests put ! where a missing element should fail them.
  const q = (selector: string) => view.container.ownerDocument.querySelector(selector) as HTMLElement | null;
  // Publishes the given events in order before the clock moves, then allows 250 ms for the game to
  // deliver them and React to draw the outcome.
  const publish = async (...events: RenderEvent[]) => {
    for (const event of events) runtime.channel.publishRender(event);
    await act(() => vi.advanceTimersByTimeAsync(250));
  };
  // The tap itself is handled synchronously; the 0 ms step afterwards lets the follow-up work
  // settle, such as the transition that builds the remaining tabs.
  const enter = async () => {
    fireEvent.click(q("[data-screen='title']")!);
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  // Tabs stay mounted when hidden, so presence in the DOM says nothing: the visible one is the
  // first container whose inline display is not none. The result is undefined while no container
  // is drawn.
  const visibleTab = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-tab-container]")].find((el) => el.style.display !== "none")?.dataset
      .tabContainer as TabId | undefined;
  return { view, runtime, q, publish, enter, visibleTab };
}

/**
 * A plain crafted item whose id follows from its name: "Copper Ingot" gets "id-Copper Ingot". Two
 * calls with one name give equal but separate objects.
 */
const item = (name: string): CraftedItem => ({
  id: `id-${name}`,
  name,
  element: "fire",
  isWeapon: false,
  depth: 2,
  rarity: "common",
  stats: { atk: 1, def: 1, hp: 1, spd: 1 },
  parentA: "fire",
  parentB: "air",
});

describe("App start-up", () => {
  it("builds the runtime once under strict checking and shows the title first", async () => {
    const { q } = await mountApp();
    // StrictMode renders components twice in development, so a game built carelessly during render
    // would show up here as a second runtime.
    expect(captured.runtimes).toHaveLength(1);
    expect(q("[data-screen='title']")).not.toBeNull();
    expect(q("[data-frame='game']")).toBeNull();
  });

  it("loads the tab screens while the title shows, and the tap's own commit draws them", async () => {
    const { q } = await mountApp();
    // The title's first frame, then the screens' modules, one a frame.
    await act(() => vi.waitFor(() => expect(captured.screensLoaded).toBe(true), { timeout: 10_000, interval: 20 }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The checks follow the tap with no await between. Going through enter would let the clock and
    // promises run, and a screen that arrived a moment late would pass unnoticed.
    fireEvent.click(q("[data-screen='title']")!);
    expect(q("[data-frame='game']")).not.toBeNull();
    expect(q("[data-tab-loading]")).toBeNull();
    expect(q("[data-screen='merge']")).not.toBeNull();
  });

  it("builds the merge tab under the title a part a step, and the content tables only once it is whole", async () => {
    // The chunks the steps ask for, loaded beforehand: each step then waits only for the clock.
    await Promise.all([import("../crafting/index"), import("../dungeon/screen/index"), import("./tabs/tab-screens")]);
    // beforeEach does not reset this record, and the loop below stops as soon as it is set, so a
    // value left by an earlier test would end it before the first frame.
    tablesBuild.frameAtStart = null;
    // The title is not tapped in this test. The loop allows 300 frames of 16 ms, 4.8 s of fake
    // time; if the table build has not started by then the record is still null and the check
    // fails.
    await mountApp();
    // The title plays on: its frames, and the frame's steps between them.
    for (let frame = 0; frame < 300 && tablesBuild.frameAtStart === null; frame += 1) await act(() => vi.advanceTimersByTimeAsync(16));
    expect(tablesBuild.frameAtStart).toBe("merge tab");
    // The merge screen's sheet came a step before its inventory.
    expect(captured.mergeInventoryBuilt.filter((built, i, all) => built !== all[i - 1])).toEqual([false, true]);
  });

  it("the first step, at mount, brings stored stones, levels and equipment into the screens' state", async () => {
    localStorage.setItem("velkrin:enhancement-stones", "7");
    // An equipped id counts only while the inventory holds it.
    localStorage.setItem("velkrin:core-state", JSON.stringify({ playerLevel: 1, inventory: [{ id: "w1", name: "Stone Hammer" }], discoveredRecipes: [] }));
    localStorage.setItem("velkrin:equipment", JSON.stringify({ slots: ["w1", null, null, null, null, null] }));
    const { enter } = await mountApp();
    await enter();
    expect(captured.merge?.state.enhancementStones).toBe(7);
    expect(captured.merge?.state.equipmentState.slots[0]).toBe("w1");
  });

  it("runs a game booted before its mount: none is built in its render, and the save is restored", async () => {
    localStorage.setItem("velkrin:enhancement-stones", "7");
    localStorage.setItem("velkrin:core-state", JSON.stringify({ playerLevel: 1, inventory: [{ id: "w1", name: "Stone Hammer" }], discoveredRecipes: [] }));
    localStorage.setItem("velkrin:equipment", JSON.stringify({ slots: ["w1", null, null, null, null, null] }));
    // Built outside React, so the first count is taken before any render. The count after the
    // mount must still be 1: had bootApp caught a failure and returned undefined, the App's own
    // render would have booted again, and one of the two counts would be off.
    const game = bootApp();
    expect(captured.runtimes).toHaveLength(1);
    const { enter } = await mountApp("en", game);
    await enter();
    expect(captured.runtimes).toHaveLength(1);
    expect(captured.merge?.state.enhancementStones).toBe(7);
    expect(captured.merge?.state.equipmentState.slots[0]).toBe("w1");
  });

  it("keeps every tab mounted and shows only the active one", async () => {
    // Unlocks the shop in storage beforehand, so that the tap further down switches tabs.
    localStorage.setItem("vkn:unlocked-tabs", JSON.stringify(["shop"]));
    const { q, enter, visibleTab } = await mountApp();
    await enter();
    expect(visibleTab()).toBe("merge");
    fireEvent.click(q("[data-tab='shop']")!);
    expect(visibleTab()).toBe("shop");
    expect(q("[data-screen='merge']")).not.toBeNull();
    expect(audio.enterMergeMusicScene).toHaveBeenCalled();
    expect(audio.playTapSound).toHaveBeenCalled();
  });
});

describe("the store in the frame", () => {
  it("a shop grant shows in the top bar at once, without waiting for a loop step", async () => {
    // The stones block depends on this flag: the App passes it to the top bar as showStones.
    // Without it there would be no text to compare.
    localStorage.setItem("vkn:used-free-enhance", "1");
    localStorage.setItem("velkrin:enhancement-stones", "4");
    const { q, enter } = await mountApp();
    await enter();
    expect(q("[data-testid='stones-block']")?.textContent).toContain("4");
    // The argument is a difference, not a total: 4 stones in the save plus 30 gives 34. No time is
    // advanced before the checks, so the change has to reach the bar within this act.
    act(() => captured.shop!.onStonesChange(30));
    expect(q("[data-testid='stones-block']")?.textContent).toContain("34");
    expect(captured.shop?.enhancementStones).toBe(34);
    // Also a difference: a fresh game holds 15 energy, and 15 + 50 = 65.
    act(() => captured.shop!.onEnergyChange(50));
    expect(captured.shop?.energy).toBe(65);
  });

  it("draws the tab bar from the held tabs: switching and redrawing read no storage", async () => {
    localStorage.setItem("vkn:unlocked-tabs", JSON.stringify(["shop"]));
    const { q, enter } = await mountApp();
    await enter();
    // Spied on after entering, so the reads of the start-up do not count. The check filters by
    // key, since other code may read other keys during the second that passes.
    const read = vi.spyOn(localStorage, "getItem");
    try {
      fireEvent.click(q("[data-tab='shop']")!);
      fireEvent.click(q("[data-tab='merge']")!);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(read.mock.calls.filter(([key]) => key === "vkn:unlocked-tabs")).toEqual([]);
    } finally {
      read.mockRestore();
    }
    expect(q("[data-tab='shop']")?.getAttribute("data-locked")).toBe("false");
  });

  it("tells each screen whether its tab is shown, and keeps the hidden ones mounted", async () => {
    localStorage.setItem("vkn:unlocked-tabs", JSON.stringify(["shop"]));
    const { q, enter } = await mountApp();
    await enter();
    expect(captured.mergeShown).toBe(true);
    // The merge tab is hidden here, not unmounted, so its fake still draws and records the new
    // flag. fireEvent runs inside act, which is why the value can be read on the next line.
    fireEvent.click(q("[data-tab='shop']")!);
    expect(captured.mergeShown).toBe(false);
    expect(q("[data-screen='merge']")).not.toBeNull();
    expect(q("[data-tab-container='merge']")?.style.display).toBe("none");
    fireEvent.click(q("[data-tab='merge']")!);
    expect(captured.mergeShown).toBe(true);
  });
});

describe("a failing screen", () => {
  it("shows a notice in its own tab and leaves the frame and the other tabs working", async () => {
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    captured.shopThrows = true;
    const { q, enter } = await mountApp();
    // The shop fails while it is hidden: the merge tab is active, and the shop is built in the
    // transition after the frame shows. Its notice therefore appears in a container the player has
    // not opened yet.
    await enter();
    expect(q("[data-screen-error='shop']")).not.toBeNull();
    expect(q("[data-screen='merge']")).not.toBeNull();
    expect(q("[data-testid='player-level']")?.textContent).toBe("Lv.1");
    // Must come before the button is pressed, because the press draws the screen again and a shop
    // that still throws would bring the notice back.
    captured.shopThrows = false;
    fireEvent.click(q("[data-screen-error='shop'] button")!);
    expect(q("[data-screen='shop']")).not.toBeNull();
  });
});

describe("render events", () => {
  it("an engine error becomes a toast with the error sound", async () => {
    const { publish, q } = await mountApp();
    // Published with the title still up. The toast is drawn outside the frame, so it shows without
    // entering.
    await publish({ type: "show_error", message: "Item not found" });
    expect(q("[data-testid='error-toast']")?.textContent).toBe("Item not found");
    expect(audio.playErrorSound).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(q("[data-testid='error-toast']")).toBeNull();
  });

  // Each row gives what is stored and whether the popup is due. It appears for a player who has
  // never claimed a daily reward and is not at the build step; otherwise the message is an
  // ordinary toast. The two exclude each other, and the error sound belongs to the toast: 0 calls
  // with the popup, 1 without.
  it.each([
    ["nothing stored", {}, true],
    ["the helper step", { "vkn:town-ftue": "helper" }, true],
    ["the build step", { "vkn:town-ftue": "build" }, false],
    ["a claim made before", { "vkn:daily-ever-claimed": "1" }, false],
  ])("\"Not enough energy!\" with %s: popup %s", async (_name, stored, popup) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { publish, q } = await mountApp();
    await publish({ type: "show_error", message: "Not enough energy!" });
    expect(q("[data-dialog='out-of-energy']") !== null).toBe(popup);
    expect(q("[data-testid='error-toast']") !== null).toBe(!popup);
    expect(audio.playErrorSound).toHaveBeenCalledTimes(popup ? 0 : 1);
  });

  it("\"Go to Town\" stores the helper step and shows the town, locked or not", async () => {
    const { publish, q, enter, visibleTab } = await mountApp();
    await enter();
    await publish({ type: "show_error", message: "Not enough energy!" });
    // Storage lists no unlocked tabs in this test, and the switch still happens: this button does
    // not depend on what a tap on the tab bar would be allowed to do.
    fireEvent.click(q("[data-button='go-to-town']")!);
    expect(localStorage.getItem("vkn:town-ftue")).toBe("helper");
    expect(visibleTab()).toBe("town");
    expect(q("[data-dialog='out-of-energy']")).toBeNull();
    expect(audio.enterTownMusicScene).toHaveBeenCalled();
  });

  it("two merges without a recipe 300 ms apart both reach the screen and both count", async () => {
    const { runtime, enter } = await mountApp();
    await enter();
    // The two events are equal in content. A screen fed by a held value might not notice the
    // second, while a subscriber hears both; the pause between them keeps them from arriving
    // together.
    runtime.channel.publishRender({ type: "merge_no_recipe" });
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(captured.mergeHeard).toEqual([{ type: "merge_no_recipe" }]);
    runtime.channel.publishRender({ type: "merge_no_recipe" });
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(captured.mergeHeard).toEqual([{ type: "merge_no_recipe" }, { type: "merge_no_recipe" }]);
    const missions = JSON.parse(localStorage.getItem("velkrin:daily-missions")!);
    // Index 1 is the merge mission, after login and before the dungeon one. Merges that give
    // nothing count as well, so two of them make current 2.
    expect(missions.missions[1]).toEqual({ id: "merge_5", current: 2, claimed: false });
  });

  it("a merge result reaches the screen once per event, the same item again too, and counts for the day", async () => {
    const { publish, enter } = await mountApp();
    await enter();
    const first = item("Copper Ingot");
    await publish({ type: "show_merge_result", item: first, isNew: true });
    expect(captured.mergeHeard).toEqual([{ type: "show_merge_result", item: first, isNew: true }]);
    await publish({ type: "show_merge_result", item: first, isNew: false });
    // The type test narrows the event union before isNew is read; an event of another type would
    // show up as false.
    expect(captured.mergeHeard.map((event) => event.type === "show_merge_result" && event.isNew)).toEqual([true, false]);
    expect(captured.mergeHeard[1]).toMatchObject({ item: first });
    // The screen hears it from the store's events: the App hands it no copy of its own.
    expect(captured.merge?.mergeResult).toBeUndefined();
    expect(JSON.parse(localStorage.getItem("velkrin:daily-missions")!).missions[1].current).toBe(2);
  });
});

describe("level-up toast", () => {
  it("a jump of two levels shows one toast with the new level and one sound", async () => {
    const { q, enter } = await mountApp();
    await enter();
    // The second argument is the level reached, not the levels gained: from level 1 straight to 3
    // gives one toast saying Lv.3, not one for level 2 and another for 3.
    act(() => captured.dungeon!.onXpChange(0, 3, 19));
    expect(q("[data-testid='level-up-toast']")?.textContent).toContain("Lv.3");
    expect(audio.playLevelUpSound).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(q("[data-testid='level-up-toast']")).toBeNull();
  });

  it("a second level-up within 3 s shows the new level and the first timer still ends the toast", async () => {
    const { q, enter } = await mountApp();
    await enter();
    act(() => captured.dungeon!.onXpChange(0, 2, 17));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => captured.dungeon!.onXpChange(0, 3, 19));
    expect(q("[data-testid='level-up-toast']")?.textContent).toContain("Lv.3");
    // 2000 + 1000 ms is 3 s after the first level-up but just 1 s after the second. The toast is
    // gone, so the second changed its text without restarting its timer, while the sound played
    // for both.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(q("[data-testid='level-up-toast']")).toBeNull();
    expect(audio.playLevelUpSound).toHaveBeenCalledTimes(2);
  });

  it("a new level opens town slots, and the town is saved once the state copy has it", async () => {
    const { enter } = await mountApp();
    await enter();
    expect(localStorage.getItem("velkrin:town-state")).toBeNull();
    act(() => captured.dungeon!.onXpChange(0, 5, 23));
    // The report alone does not store the town. The clock has to move for the new level to reach
    // the state the town is saved from; at level 5 that gives two slots in the first region and
    // none in the others.
    await act(() => vi.advanceTimersByTimeAsync(250));
    const town = JSON.parse(localStorage.getItem("velkrin:town-state")!);
    expect(town.regions).toEqual([
      { regionId: "arcane_town", unlockedSlots: 2 },
      { regionId: "forest", unlockedSlots: 0 },
      { regionId: "volcano", unlockedSlots: 0 },
    ]);
  });

  it("XP without a new level shows nothing", async () => {
    const { q, enter } = await mountApp();
    await enter();
    // The level reported is the one the player already has, so just the XP changes.
    act(() => captured.dungeon!.onXpChange(5, 1, 0));
    expect(q("[data-testid='level-up-toast']")).toBeNull();
    expect(audio.playLevelUpSound).not.toHaveBeenCalled();
  });
});

describe("saving", () => {
  it("saves the core state every 5 s and writes it at once when the page is hidden", async () => {
    const { runtime } = await mountApp();
    // Sets the runtime's own state, the source of the save, without playing. The pagehide handler
    // must write it synchronously, since a page being hidden may get no further turn; no time is
    // advanced before the check.
    runtime.viewModel.state = { ...runtime.viewModel.state, playerXp: 3 };
    window.dispatchEvent(new Event("pagehide"));
    expect(JSON.parse(localStorage.getItem("velkrin:core-state")!)).toMatchObject({ playerXp: 3 });
    // Removes the record just written, so that the one found later must come from the timed save.
    // The wait is 7.1 s in all, which leaves 2.1 s past the 5 s mark for the write to land.
    localStorage.removeItem("velkrin:core-state");
    await act(() => vi.advanceTimersByTimeAsync(5000 + 2100));
    expect(localStorage.getItem("velkrin:core-state")).not.toBeNull();
  });

  it("writes once more at unmount", async () => {
    const { view } = await mountApp();
    view.unmount();
    expect(localStorage.getItem("velkrin:core-state")).not.toBeNull();
  });

  // The failure is announced once per session, so one test sees it: in Korean, the English
  // text checked in the table beside it.
  it("a storage that refuses writes is reported once as a toast, in the player's language", async () => {
    expect(translate("en", SAVE_FAILED_KEY)).toBe("Progress could not be saved on this device.");
    const { q, enter } = await mountApp("ko");
    // Installed after the mount, so the start-up writes still succeed and the refusal begins with
    // the save that pagehide triggers. Reads are unaffected.
    const refuse = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    try {
      await act(async () => {
        window.dispatchEvent(new Event("pagehide"));
      });
      // Behind the title the notice would run out unseen: it waits for the frame.
      expect(q("[data-testid='error-toast']")).toBeNull();
      await enter();
      expect(q("[data-testid='error-toast']")?.textContent).toBe("이 기기에 진행 상황을 저장하지 못했습니다.");
    } finally {
      // happy-dom's storage keeps the spy past restoreAllMocks; later tests need a working one.
      refuse.mockRestore();
    }
  });
});

describe("a discovery in the saves", () => {
  // The last column is the list of item names expected in the stored core state 250 ms after the
  // event. The mission count is stored at once in both rows; the inventory is written early just
  // for a new discovery.
  it.each([
    ["a new discovery is stored at once, with its mission count", true, ["Copper Ingot"]],
    ["a known recipe waits for the 5 s save", false, []],
  ])("%s", async (_name, isNew, stored) => {
    const { publish, runtime } = await mountApp();
    const found = item("Copper Ingot");
    // The event carries the item but does not put it in the inventory, and the save writes the
    // view model's state, so the item has to be there before the event is published.
    runtime.viewModel.state = { ...runtime.viewModel.getState(), inventory: [found] };
    await publish({ type: "show_merge_result", item: found, isNew });
    expect(JSON.parse(localStorage.getItem("velkrin:daily-missions")!).missions[1].current).toBe(1);
    const core = localStorage.getItem("velkrin:core-state");
    // No record at all reads as an empty list: in the second row the 5 s save has not come due
    // yet.
    expect(core === null ? [] : JSON.parse(core).inventory.map((i: CraftedItem) => i.name)).toEqual(stored);
  });
});

describe("daily missions across midnight", () => {
  const dayBefore = {
    dateKey: "2027-01-05",
    missions: [
      { id: "login", current: 1, claimed: true },
      { id: "merge_5", current: 3, claimed: false },
      { id: "dungeon_1", current: 0, claimed: false },
    ],
    allBonusClaimed: false,
  };

  it("the held record turns to the new day's within a step of midnight, stored only at its first claim", async () => {
    // Two seconds before midnight. The first advance, 1000 ms, ends at 23:59:59, still the old
    // day; the next, 1250 ms, ends 250 ms into 6 January.
    vi.setSystemTime(new Date(2027, 0, 5, 23, 59, 58));
    localStorage.setItem("velkrin:daily-missions", JSON.stringify(dayBefore));
    const { enter } = await mountApp();
    await enter();
    const held = captured.town!.dailyMissionState;
    expect(held).toEqual(dayBefore);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Still the same day: the very same record.
    expect(captured.town!.dailyMissionState).toBe(held);
    await act(() => vi.advanceTimersByTimeAsync(1250));
    const today = captured.town!.dailyMissionState;
    expect(today.dateKey).toBe("2027-01-06");
    expect(today.missions.map((m) => [m.id, m.current, m.claimed])).toEqual([
      ["login", 1, false],
      ["merge_5", 0, false],
      ["dungeon_1", 0, false],
    ]);
    // The turn to the new day lives in memory so far: storage still holds the old record,
    // character for character.
    expect(localStorage.getItem("velkrin:daily-missions")).toBe(JSON.stringify(dayBefore));
    // The new day's login reward is offered and can be claimed.
    const energy = captured.dungeon!.state.energyState.energy;
    // The old day's login reward was already claimed, so this works only on the new record. The
    // claim stores the new day and grants 3 energy, which the screens see after the next 250 ms.
    act(() => captured.town!.onClaimMission("login"));
    const stored = JSON.parse(localStorage.getItem("velkrin:daily-missions")!);
    expect(stored.dateKey).toBe("2027-01-06");
    expect(stored.missions[0]).toEqual({ id: "login", current: 1, claimed: true });
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(captured.dungeon!.state.energyState.energy).toBe(energy + 3);
  });
});

const DONE_FIVE = ["ch1-s1", "ch1-s2", "ch1-s3", "ch1-s4", "ch1-s5"];
/**
 * isWeapon comes after the spread, so it overrides the false that item sets.
 */
const weapon = (name: string): CraftedItem => ({ ...item(name), isWeapon: true });

describe("the guided flow in the App", () => {
  it("a new player meets the first quest's opening dialogue once past the title, and the quest panel on the merge tab", async () => {
    const { q, enter } = await mountApp();
    // The start-up check ran behind the title; its dialogue waits for the frame.
    expect(localStorage.getItem("vkn:story-before-seen")).toBe('["ch1-s1"]');
    expect(q("[data-testid='dialogue-box']")).toBeNull();
    await enter();
    expect(q("[data-testid='dialogue-box']")).not.toBeNull();
    // The quest panel has to be the first child of the merge stack, above the merge screen, and
    // both sit in the same tab container.
    const container = q("[data-tab-container='merge']")!;
    expect(container.querySelector(".merge-stack")?.firstElementChild?.getAttribute("data-testid")).toBe("quest-panel");
    expect(container.querySelector("[data-screen='merge']")).not.toBeNull();
    fireEvent.click(q("[data-testid='dialogue-skip']")!);
    expect(q("[data-testid='dialogue-box']")).toBeNull();
  });

  it("the sixth quest's claim grants its XP, runs the popup and closing lines, and switches energy on", async () => {
    localStorage.setItem(
      "velkrin:story-progress",
      JSON.stringify({ currentStageId: "ch1-s6", completedStageIds: DONE_FIVE, collectedItems: { Obsidian: 1, Mirror: 1 } }),
    );
    // Marks the sixth quest's opening dialogue as seen, so it does not cover the panel. With both
    // collected items in the save, the quest can be claimed on entering.
    localStorage.setItem("vkn:story-before-seen", JSON.stringify(["ch1-s6"]));
    const { q, enter, runtime } = await mountApp();
    await enter();
    expect(q("[data-testid='dialogue-box']")).toBeNull();
    expect(captured.merge?.energyEnabled).toBe(false);
    expect(q("[data-testid='energy-block']")).toBeNull();
    fireEvent.click(q("[data-testid='quest-claim']")!);
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(q("[data-testid='quest-complete']")).not.toBeNull();
    // The XP is granted while the popup is still open, before the player taps through it.
    expect(runtime.viewModel.getState().playerXp).toBe(6);
    // Claimed: the panel behind the popup and the closing lines offers no second claim.
    expect(q("[data-testid='quest-badge']")?.textContent).toBe("CLEAR");
    expect(q("[data-testid='quest-claim']")).toBeNull();
    fireEvent.click(q("[data-testid='quest-complete']")!);
    expect(q("[data-testid='dialogue-box']")).not.toBeNull();
    expect(q("[data-testid='quest-claim']")).toBeNull();
    fireEvent.click(q("[data-testid='dialogue-skip']")!);
    // Skipping the closing lines moves the story on: the record names the seventh quest and holds
    // 5 + 1 = 6 completed ones, and the merge screen is told that energy is enabled.
    await act(() => vi.advanceTimersByTimeAsync(250));
    const stored = JSON.parse(localStorage.getItem("velkrin:story-progress")!);
    expect(stored).toMatchObject({ currentStageId: "ch1-s7", completedStageIds: [...DONE_FIVE, "ch1-s6"] });
    expect(captured.merge?.energyEnabled).toBe(true);
    expect(captured.merge?.completedQuestCount).toBe(6);
    expect(q("[data-testid='energy-block']")).not.toBeNull();
    // The seventh quest's opening dialogue follows at once.
    expect(q("[data-testid='dialogue-counter']")?.textContent).toBe("1 / 2");
  });

  it("the first weapon's guide blocks tab taps until its button, which unlocks and shows the equip tab", async () => {
    // The shop is unlocked on purpose: a tap on it that does nothing is then the guide's doing,
    // not a lock's.
    localStorage.setItem("vkn:unlocked-tabs", JSON.stringify(["merge", "shop"]));
    localStorage.setItem("vkn:story-before-seen", JSON.stringify(["ch1-s1"]));
    const { q, enter, publish, visibleTab, runtime } = await mountApp();
    await enter();
    const hammer = weapon("Stone Hammer");
    // As with discoveries, the weapon goes into the state before the event that announces it; the
    // guide leads to equipping a weapon the player owns.
    runtime.viewModel.state = { ...runtime.viewModel.getState(), inventory: [hammer] };
    await publish({ type: "show_merge_result", item: hammer, isNew: true });
    // Stored already here, 1200 ms before the guide is looked for on screen. A session that ends
    // in between leaves the flag without the tab unlocked, the case the next test starts from.
    expect(localStorage.getItem("vkn:guide:equip")).toBe("1");
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(q("[data-guide='equip']")).not.toBeNull();
    // Forgets taps made so far, so the check below speaks for the blocked tap alone.
    audio.playTapSound.mockClear();
    fireEvent.click(q("[data-tab='shop']")!);
    expect(visibleTab()).toBe("merge");
    expect(audio.playTapSound).not.toHaveBeenCalled();
    fireEvent.click(q("[data-button='guide-close']")!);
    expect(visibleTab()).toBe("equip");
    expect(JSON.parse(localStorage.getItem("vkn:unlocked-tabs")!)).toEqual(["merge", "shop", "equip"]);
    // Forced equip mode: the equipment screen gets it and tab taps still do nothing.
    fireEvent.click(q("[data-tab='shop']")!);
    expect(visibleTab()).toBe("equip");
  });

  it("a guide stored but never shown is opened again at start-up, so its tab is not locked for good", async () => {
    // The save of a session that ended between storing the guide and showing it: the flag is set,
    // yet the equip tab is missing from the unlocked ones.
    localStorage.setItem("vkn:guide:equip", "1");
    localStorage.setItem("vkn:unlocked-tabs", JSON.stringify(["merge"]));
    // The guide leads to a weapon to equip, so the player has one.
    localStorage.setItem(
      "velkrin:core-state",
      JSON.stringify({ playerLevel: 1, playerXp: 0, energy: 15, lastRecoveryAt: NOW, inventory: [weapon("Stone Hammer")], discoveredRecipes: [] }),
    );
    const { q, enter, visibleTab } = await mountApp();
    await enter();
    expect(q("[data-guide='equip']")).not.toBeNull();
    fireEvent.click(q("[data-button='guide-close']")!);
    expect(visibleTab()).toBe("equip");
    expect(q("[data-tab='equip']")?.getAttribute("data-locked")).toBe("false");
  });

  it("the dungeon's completion counts for the day and goes on to the flow", async () => {
    const { enter } = await mountApp();
    await enter();
    act(() => captured.dungeon!.onDungeonComplete());
    // Read without advancing the clock, so the count must be stored in the callback itself. The
    // mission is looked up by id, independent of its place in the list.
    const missions: { id: string; current: number }[] = JSON.parse(localStorage.getItem("velkrin:daily-missions")!).missions;
    expect(missions.find((m) => m.id === "dungeon_1")?.current).toBe(1);
  });
});
