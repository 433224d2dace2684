// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppShell, mountApp } from "./boot";

// The real title waits for its loading bar; these tests only need its start tap.
vi.mock("./title/index", () => ({
  TitleScreen: ({ onStart }: { onStart: () => void }) => <div data-screen="title" onClick={onStart} />,
}));

vi.mock("../presentation/audio/index", async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  const fakes = Object.fromEntries(Object.entries(real).map(([name, value]) => [name, typeof value === "function" ? vi.fn() : value]));
  return fakes;
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const settingsStored = () => JSON.parse(localStorage.getItem("velkrin:settings") ?? "null");

async function openShell() {
  const view = render(<AppShell />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  const q = (selector: string) => document.querySelector(selector) as HTMLElement;
  fireEvent.click(q("[data-screen='title']"));
  fireEvent.click(q("[data-button='settings']"));
  return { view, q };
}

describe("root mount", () => {
  it("stops with \"Root element not found\" on a page without the root", () => {
    const doc = document.implementation.createHTMLDocument("empty");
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
    expect(settingsStored()).toEqual({ lang: "ko", bgmMuted: false, sfxMuted: false, vibrationMuted: false });
    fireEvent.click(q("[data-toggle='vibration'] [data-segment='off']"));
    expect(settingsStored()).toEqual({ lang: "ko", bgmMuted: false, sfxMuted: false, vibrationMuted: true });
    fireEvent.click(q("[data-lang='en']"));
    expect(settingsStored()).toEqual({ lang: "en", bgmMuted: false, sfxMuted: false, vibrationMuted: true });
    expect(q("[data-toggle='vibration']").dataset.muted).toBe("true");
  });

  it("starts from the stored settings", async () => {
    localStorage.setItem("velkrin:settings", JSON.stringify({ lang: "ko", sfxMuted: true }));
    const { q } = await openShell();
    expect(q("[data-dialog='settings'] h2").textContent).toBe("설정");
    expect(q("[data-toggle='sfx']").dataset.muted).toBe("true");
    expect(q("[data-toggle='bgm']").dataset.muted).toBe("false");
  });
});
