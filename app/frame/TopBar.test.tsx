// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import { formatCountdown, TopBar, xpView } from "./TopBar";
import type { TopBarProps } from "./TopBar";

afterEach(cleanup);

describe("countdown text", () => {
  // The 59,001 ms case guards the carry: 59.001 s rounds up to 60 s, which must read 1:00 and not
  // 0:60.
  it.each([
    [245_000, "4:05"],
    [61_000, "1:01"],
    [59_001, "1:00"],
    [1, "0:01"],
    [300_000, "5:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe("XP bar", () => {
  // At level 30 the result no longer depends on the XP: 0 XP still gives a full bar, and text is
  // null instead of a fraction.
  it.each([
    [1, 7, { atMax: false, fill: 0.7, text: "7 / 10" }],
    [6, 0, { atMax: false, fill: 0, text: "0 / 15" }],
    [30, 0, { atMax: true, fill: 1, text: null }],
  ])("level %i with %i XP", (level, xp, view) => {
    expect(xpView(level, xp)).toEqual(view);
  });
});

/**
 * Draws the bar with energy and stones both shown and a countdown running; the patch is spread
 * last, so a test names only what it changes. The props come back so that a test can reach the
 * onOpenSettings mock.
 */
function renderBar(patch: Partial<TopBarProps> = {}) {
  const props: TopBarProps = {
    level: 3,
    xp: 2,
    energy: 10,
    maxEnergy: 19,
    energyEnabled: true,
    countdownMs: 61_000,
    stones: 7,
    showStones: true,
    onOpenSettings: vi.fn(),
    ...patch,
  };
  // Takes the place of the frame's own tap handler: a click that bubbles out of the bar lands
  // here.
  const parentClick = vi.fn();
  render(
    <I18nProvider lang="en" setLang={() => {}}>
      <div onClick={parentClick}>
        <TopBar {...props} />
      </div>
    </I18nProvider>,
  );
  return { props, parentClick };
}

describe("TopBar", () => {
  // Text and colour follow separate rules. 20/15 reads Full although 61 s remain, and is green
  // because energy is over the maximum. 3/15 with a countdown of 0 also reads Full, yet stays
  // yellow.
  it.each([
    ["below the maximum with a countdown", { energy: 10, maxEnergy: 19, countdownMs: 61_000 }, "10/19", "1:01", "#ffd84a"],
    ["above the maximum", { energy: 20, maxEnergy: 15, countdownMs: 61_000 }, "20/15", "Full", "#6fdc7f"],
    ["no countdown yet", { energy: 3, maxEnergy: 15, countdownMs: 0 }, "3/15", "Full", "#ffd84a"],
  ])("energy %s", (_name, patch, value, countdown, color) => {
    renderBar(patch);
    const energy = screen.getByTestId("energy-value");
    expect(energy.textContent).toBe(value);
    expect(energy.style.color).toBe(color);
    expect(screen.getByTestId("energy-countdown").textContent).toBe(countdown);
  });

  it("hides energy before the sixth quest and stones before the first enhancement", () => {
    renderBar({ energyEnabled: false, showStones: false });
    expect(screen.queryByTestId("energy-block")).toBeNull();
    expect(screen.queryByTestId("stones-block")).toBeNull();
  });

  it("shows MAX and no XP text at the top level", () => {
    renderBar({ level: 30, xp: 0 });
    expect(screen.getByText("MAX")).toBeTruthy();
    expect(screen.queryByTestId("player-xp")).toBeNull();
  });

  it("opens the settings without the tap reaching the frame", () => {
    const { props, parentClick } = renderBar();
    // The button is found by its aria-label, the translated settings title, since its visible
    // content is only a symbol.
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    expect(props.onOpenSettings).toHaveBeenCalledTimes(1);
    expect(parentClick).not.toHaveBeenCalled();
  });
});
