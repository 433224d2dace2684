// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppShell, mountApp } from "./boot";
import { loadApp } from "./TitleFirst";
import type { SingleTabClaim, TabStatus } from "./single-tab/single-tab";

// The real title waits for its loading bar; these tests only need its start tap.
vi.mock("./title/index", () => ({
  TitleScreen: ({ onStart }: { onStart: () => void }) => <div data-screen="title" onClick={onStart} />,
}));

vi.mock("../presentation/audio/index", async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  // Every function export becomes a spy that returns undefined and other values stay real, so
  // importers still find each name but no sound code runs.
  const fakes = Object.fromEntries(Object.entries(real).map(([name, value]) => [name, typeof value === "function" ? vi.fn() : value]));
  return fakes;
});

beforeEach(() => {
  vi.useFakeTimers();
  // AppShell reads the settings as it mounts, and some tests compare the whole storage, so each
  // one starts from an empty store.
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A missing record parses as null instead of throwing.
 */
const settingsStored = () => JSON.parse(localStorage.getItem("velkrin:settings") ?? "null");

/**
 * Takes the shell to the state the settings tests share: title tapped, App mounted, settings
 * dialog open.
 */
async function openShell() {
  const view = render(<AppShell />);
  // Runs what is already due, so the title is on screen before the tap.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const q = (selector: string) => document.querySelector(selector) as HTMLElement;
  fireEvent.click(q("[data-screen='title']"));
  // The App comes in a chunk of its own after the title, in steps between the title's frames.
  await act(async () => {
    // loadApp returns the same promise TitleFirst waits on. Its steps can wait on faked timers, so
    // a plain await could hang; the loop moves the clock by 50 ms until the promise resolves.
    let here = false;
    void loadApp().then(() => (here = true));
    while (!here) await vi.advanceTimersByTimeAsync(50);
    // The module has arrived, but TitleFirst takes one more turn before it mounts the App.
    await vi.advanceTimersByTimeAsync(0);
  });
  fireEvent.click(q("[data-button='settings']"));
  // q searches the document on each call, so it finds the current element after a redraw. The cast
  // hides a null: a missing element fails where it is used.
  return { view, q };
}

describe("root mount", () => {
  it("stops with \"Root element not found\" on a page without the root", () => {
    const doc = document.implementation.createHTMLDocument("empty");
    // The root check comes first in mountApp, so it throws before a tab lock is claimed or
    // anything is rendered.
    expect(() => mountApp(doc)).toThrow("Root element not found");
  });
});

describe("AppShell", () => {
  it("starts in English with sound and haptics on when nothing is stored", async () => {
    const { q } = await openShell();
    expect(q("[data-dialog='settings'] h2").textContent).toBe("Settings");
    for (const row of ["bgm", "sfx", "vibration"]) expect(q(`[data-toggle='${row}']`).dataset.muted).toBe("false");
  });

  it("a language switch shows Korean at once and is stored; a later mute keeps it, and back", async () => {
    const { q } = await openShell();
    fireEvent.click(q("[data-lang='ko']"));
    expect(q("[data-dialog='settings'] h2").textContent).toBe("설정");
    expect(q("[data-tab='merge']").textContent).toContain("조합");
    expect(document.documentElement.lang).toBe("ko");
    // Only the language changed, yet the full record is stored, with the defaults for the three
    // mutes.
    expect(settingsStored()).toEqual({ lang: "ko", bgmMuted: false, sfxMuted: false, vibrationMuted: false });
    fireEvent.click(q("[data-toggle='vibration'] [data-segment='off']"));
    // The App saves this change itself, and "ko" must survive it.
    expect(settingsStored()).toEqual({ lang: "ko", bgmMuted: false, sfxMuted: false, vibrationMuted: true });
    fireEvent.click(q("[data-lang='en']"));
    // The reverse case: setLang spreads the latest record, so the mute made in between is kept.
    expect(settingsStored()).toEqual({ lang: "en", bgmMuted: false, sfxMuted: false, vibrationMuted: true });
    expect(q("[data-toggle='vibration']").dataset.muted).toBe("true");
  });

  it("starts from the stored settings", async () => {
    // A partial record: bgmMuted is left out, and the last check expects it to load as false.
    localStorage.setItem("velkrin:settings", JSON.stringify({ lang: "ko", sfxMuted: true }));
    const { q } = await openShell();
    expect(q("[data-dialog='settings'] h2").textContent).toBe("설정");
    expect(q("[data-toggle='sfx']").dataset.muted).toBe("true");
    expect(q("[data-toggle='bgm']").dataset.muted).toBe("false");
  });
});

/** A tab's claim that the test moves by hand. */
function handClaim(initial: TabStatus) {
  let status = initial;
  let tookOver = false;
  const listeners = new Set<() => void>();
  const claim: SingleTabClaim = {
    getStatus: () => status,
    tookOver: () => tookOver,
    subscribe: (listener) => {
      listeners.add(listener);
      // Subscribing hands back its own undo, which takes only this listener out of the set.
      return () => listeners.delete(listener);
    },
    release: () => {},
  };
  // Both values are set before the listeners run, because a listener may read getStatus and
  // tookOver straight away.
  const move = (next: TabStatus, afterWaiting = false) => {
    status = next;
    tookOver = afterWaiting;
    listeners.forEach((listener) => listener());
  };
  return { claim, move };
}

describe("a second tab", () => {
  // The first column serves both as the stored language and as the %s in the test's name.
  it.each([
    ["en", "Open in Another Tab", "Close the other tab and the game continues here."],
    ["ko", "다른 탭에서 실행 중", "다른 탭을 닫으면 이 탭에서 게임이 이어집니다."],
  ])("in %s shows the notice and writes nothing while the other tab plays", async (lang, title, hint) => {
    localStorage.setItem("velkrin:settings", JSON.stringify({ lang }));
    const { claim } = handClaim("blocked");
    render(<AppShell tab={claim} reload={() => {}} />);
    // Six seconds of faked time give start-up steps and timed saves the chance to run, so the
    // empty result below means something.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(document.querySelector("[data-notice='other-tab'] h1")?.textContent).toBe(title);
    expect(document.querySelector(".other-tab-hint")?.textContent).toBe(hint);
    expect(document.querySelector("[data-app]")).toBeNull();
    // Comparing the whole key list catches a write under any name, not just a changed setting.
    expect(Object.keys(localStorage)).toEqual(["velkrin:settings"]);
  });

  it("shows nothing until the lock manager answers, then the game when the tab holds the lock", async () => {
    const { claim, move } = handClaim("pending");
    const view = render(<AppShell tab={claim} reload={() => {}} />);
    // While the claim is pending, neither the title nor the notice may be drawn, so the container
    // stays empty.
    expect(view.container.innerHTML).toBe("");
    act(() => move("playing"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector("[data-screen='title']")).not.toBeNull();
  });

  it("reloads once when it takes over, and starts nothing of its own before that", async () => {
    const { claim, move } = handClaim("blocked");
    const reload = vi.fn();
    render(<AppShell tab={claim} reload={reload} />);
    // The status is "playing", as in the test above, but tookOver is true, and that must lead to a
    // reload instead of the game.
    act(() => move("playing", true));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Counted after a second of faked time, so a repeated reload would show up too.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-app]")).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});
