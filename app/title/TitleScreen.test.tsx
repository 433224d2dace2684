// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";

/**
 * One shared log for the audio mocks and onStart, so a test can check their order against each
 * other. The mocks read it only when called, by which time it is initialised, although vi.mock is
 * hoisted above the imports.
 */
const calls: string[] = [];
vi.mock("../../presentation/audio/index", () => ({
  startTitleMusic: () => calls.push("startTitleMusic"),
  stopTitleMusic: () => calls.push("stopTitleMusic"),
  playTapSound: () => calls.push("playTapSound"),
  vibrateStartTap: () => calls.push("vibrateStartTap"),
}));

const { TitleScreen } = await import("./TitleScreen");

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this very array.
  calls.length = 0;
  // The bar reads performance.now and draws through requestAnimationFrame, so both must be faked
  // with the timeouts for one clock to drive them. This has to precede the mount, which takes its
  // start time from that clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "performance", "requestAnimationFrame", "cancelAnimationFrame"] });
});
afterEach(() => {
  // Unmounting comes first, so the screen cancels its timers and frames on the fake clock that
  // issued them.
  cleanup();
  vi.useRealTimers();
});

function mount(lang = "en") {
  const onStart = vi.fn(() => calls.push("onStart"));
  const view = render(
    <I18nProvider lang={lang} setLang={() => undefined}>
      <TitleScreen onStart={onStart} />
    </I18nProvider>,
  );
  const root = view.container.querySelector(".ts") as HTMLElement;
  // Inside act, state set by a timer is rendered and its effects have run before the next check.
  const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { view, root, onStart, at, has: (selector: string) => view.container.querySelector(selector) !== null };
}

describe("TitleScreen", () => {
  it("reveals the background at once, the shield at 1.8 s and the subtitle at 2.4 s", () => {
    const { has, at } = mount();
    expect(has(".ts-bg.visible")).toBe(false);
    at(0);
    expect(has(".ts-bg.visible")).toBe(true);
    // The steps add up from the mount: 0 + 1799 + 1 = 1800 ms, then 600 more make 2400.
    at(1799);
    expect(has(".ts-shield.visible")).toBe(false);
    at(1);
    expect(has(".ts-shield.visible")).toBe(true);
    expect(has(".ts-subtitle.visible")).toBe(false);
    at(600);
    expect(has(".ts-subtitle.visible")).toBe(true);
  });

  it("fills the bar in 3.5 s, then drops it and shows the prompt 400 ms later", () => {
    const { at, has } = mount();
    at(1760); // frames come every 16 ms
    expect(screen.getByText("50%")).toBeTruthy();
    expect(screen.getByText("Loading Arcane Knowledge...")).toBeTruthy();
    // Now at 3488 ms: 3488 / 3500 is 99.66%, and the figure is rounded down to 99.
    at(1728);
    expect(screen.getByText("99%")).toBeTruthy();
    // The frame at 3504 ms is the first past 3500 and ends the loading. The prompt's 400 ms start
    // only when act renders that state, at 3520.
    at(32);
    expect(has(".ts-load")).toBe(false);
    expect(has(".ts-tap")).toBe(false);
    at(400);
    expect(screen.getByText("TAP TO START")).toBeTruthy();
    expect(screen.getByText("v0.1.0")).toBeTruthy();
  });

  it("fills the bar frame by frame without drawing the screen again each frame", () => {
    let commits = 0;
    const view = render(
      <I18nProvider lang="en" setLang={() => undefined}>
        <Profiler id="title" onRender={() => (commits += 1)}>
          <TitleScreen onStart={() => undefined} />
        </Profiler>
      </I18nProvider>,
    );
    act(() => vi.advanceTimersByTime(1760));
    const fill = view.container.querySelector(".ts-load-fill") as HTMLElement;
    // The width keeps its fraction, 1760 / 3500 = 50.28…%, while the figure shows whole percents.
    expect(fill.style.width).toMatch(/^50\./);
    expect(screen.getByText("50%")).toBeTruthy();
    // The mount and the three reveal steps at most, over some hundred frames.
    expect(commits).toBeLessThanOrEqual(4);
  });

  it("a tap before loading only starts the music; after it, the game starts in order", () => {
    const { root, onStart, at } = mount();
    at(3000);
    // The document listener hears the press in the capture phase and starts the music; the click
    // then reaches the tap handler, which returns because the bar is not full.
    fireEvent.pointerDown(root);
    fireEvent.click(root);
    expect(onStart).not.toHaveBeenCalled();
    expect(calls).toEqual(["startTitleMusic"]);
    at(600); // 3.6 s: loaded, the prompt not yet shown
    // The first gesture removed the listeners for every gesture type, so this press adds no second
    // startTitleMusic.
    fireEvent.pointerDown(root);
    fireEvent.click(root);
    expect(calls).toEqual(["startTitleMusic", "vibrateStartTap", "stopTitleMusic", "playTapSound", "onStart"]);
    // The mocked onStart leaves the screen mounted, so only its started ref keeps this click from
    // starting the game twice.
    fireEvent.click(root);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it("a key press starts the music but never the game", () => {
    const { at, onStart } = mount();
    at(5000);
    fireEvent.keyDown(document, { key: "Enter" });
    // The game starts from a click alone, so even a key pressed after the prompt appears does
    // nothing more.
    fireEvent.keyDown(document, { key: " " });
    expect(calls).toEqual(["startTitleMusic"]);
    expect(onStart).not.toHaveBeenCalled();
  });

  it("stops the music and its timers when it goes away", () => {
    const { view, at } = mount();
    view.unmount();
    // Runs past every reveal step and the end of the bar; the touch after it finds no listener
    // left, so the log holds just the stop from unmounting.
    at(5000);
    fireEvent.touchStart(document);
    expect(calls).toEqual(["stopTitleMusic"]);
  });

  it("shows the Korean title; its shield and subtitle are set out, unseen, a frame after the first", () => {
    const { has, at } = mount("ko");
    expect(screen.getByText("마법 지식 로딩 중...")).toBeTruthy();
    expect(has(".ts-shield") || has(".ts-subtitle")).toBe(false);
    // 20 ms takes in the first 16 ms frame, far short of the 1.8 s reveal, so the texts exist
    // without the visible class.
    at(20);
    expect(screen.getByText("요르")).toBeTruthy();
    expect(screen.getByText("바스크")).toBeTruthy();
    expect(screen.getByText("제작 · 조합 · 정복")).toBeTruthy();
    expect(has(".ts-shield.visible") || has(".ts-subtitle.visible")).toBe(false);
  });
});
