// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../core/persistence/settings";
import { startGameMusic } from "../presentation/audio/index";
import type { AppProps } from "./App";
import { loadApp, TitleFirst } from "./TitleFirst";

/**
 * A promise's executor runs at once, so deliver already holds the real resolve when this object is
 * returned.
 */
const chunk = vi.hoisted(() => {
  let deliver = (): void => {};
  const arrived = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  /** What ran, in order: the modules' evaluations, the catalogues' building and the frames. */
  const log: string[] = [];
  return { arrived, deliver: () => deliver(), log };
});

// The App's chunk arrives when the test says so.
vi.mock("./App", async () => {
  // Keeps import("./App") pending until deliver() is called, so "App" is logged only after
  // delivery.
  await chunk.arrived;
  chunk.log.push("App");
  return {
    App: ({ titleShown }: AppProps) => <div data-app="fake" data-title-shown={String(titleShown)} />,
    bootApp: () => undefined,
  };
});
vi.mock("../presentation/i18n/index", () => {
  chunk.log.push("strings");
  return {};
});
vi.mock("../presentation/visuals/index", () => {
  chunk.log.push("pictures");
  return {};
});
vi.mock("../crafting/index", () => {
  chunk.log.push("crafting");
  return {};
});
vi.mock("../core/content/index", () => ({
  ITEM_NAMES: [],
  ITEM_IS_WEAPON: {
    // Logged on the read, not on import: loading the content module alone builds nothing in this
    // fake.
    has: () => {
      chunk.log.push("catalogues");
      return false;
    },
  },
}));
vi.mock("./title/index", () => ({
  TitleScreen: ({ onStart }: { onStart: () => void }) => <div data-screen="title" onClick={onStart} />,
}));
vi.mock("../presentation/audio/index", () => ({ startGameMusic: vi.fn() }));

afterEach(cleanup);

describe("the title before the App", () => {
  // Needs to be the first test to call loadApp: the module promise is kept for the whole file and
  // each fake module is evaluated once, so a later call would add no steps to the log.
  it("evaluates the App's chunk in steps, each after a frame of the title: the string tables, the pictures' tables, the crafting screens, the catalogues, the App", async () => {
    // Taken before the spy is set, so the mock calls the real function and not itself.
    const frame = window.requestAnimationFrame.bind(window);
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) =>
      frame((t) => {
        // Pushed before the callback runs, so a step released by a frame is logged after that
        // frame.
        chunk.log.push("frame");
        callback(t);
      }),
    );
    // Delivered before the wait, since loadApp ends with the App's import and would otherwise
    // never resolve.
    chunk.deliver();
    await loadApp();
    // (the wait for the title's smoke is none here: no title was drawn)
    expect(chunk.log).toEqual(["strings", "frame", "frame", "pictures", "frame", "crafting", "frame", "catalogues", "frame", "App"]);
  });

  it("draws the title without the App, and a tap that beats the App's chunk shows the empty frame until it comes", async () => {
    render(<TitleFirst settings={DEFAULT_SETTINGS} setSettings={() => {}} />);
    expect(document.querySelector("[data-screen='title']")).not.toBeNull();
    // The effect reaches the App only through a promise chain, so nothing of it can be mounted in
    // the same synchronous run as the render.
    expect(document.querySelector("[data-app]")).toBeNull();

    fireEvent.click(document.querySelector("[data-screen='title']")!);
    // The music starts in the tap itself.
    expect(startGameMusic).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-screen='title']")).toBeNull();
    // With the title gone and no module in state yet, TitleFirst falls to its last branch, the
    // empty frame.
    expect(document.querySelector("[data-frame='loading']")).not.toBeNull();

    // the App is asked for once the title has drawn its first frame
    await act(async () => {
      // Resolving a second time does nothing, so this call is harmless after the test above.
      chunk.deliver();
      await loadApp();
      // loadApp resolving is not yet the mount: the component still takes a turn, boots the game
      // and sets its state in a transition. The 50 ms of real time cover that.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(document.querySelector("[data-frame='loading']")).toBeNull();
    // The tap came before the mount, so the App's first render must already be told that the title
    // is gone.
    expect(document.querySelector("[data-app='fake']")?.getAttribute("data-title-shown")).toBe("false");
  });

  // Relies on the chunk having been delivered by an earlier test; no tap is made, so titleShown
  // stays true.
  it("mounts the App under the title once its first frame is drawn", async () => {
    render(<TitleFirst settings={DEFAULT_SETTINGS} setSettings={() => {}} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector("[data-screen='title']")).not.toBeNull();
    expect(document.querySelector("[data-app='fake']")?.getAttribute("data-title-shown")).toBe("true");
  });
});
