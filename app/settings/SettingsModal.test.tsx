// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import { SettingsModal } from "./SettingsModal";
import type { SettingsModalProps } from "./SettingsModal";

/**
 * vi.mock is moved above the imports, and its factory hands out this object, so the object has to
 * come from vi.hoisted; a plain const would not be initialised yet when the mocked module is
 * loaded.
 */
const audio = vi.hoisted(() => ({ playTapSound: vi.fn() }));
vi.mock("../../presentation/audio/index", () => audio);

// One spy serves the whole file, so its count is cleared first; otherwise a test expecting one tap
// sound would also count taps of earlier tests.
beforeEach(() => audio.playTapSound.mockClear());
// Lookups go through the whole document, so a dialog left mounted by an earlier test would be
// found first.
afterEach(cleanup);

/**
 * The defaults mix both states: sound effects start muted, music and vibration do not. Values in
 * patch are spread last and win over them.
 */
function open(patch: Partial<SettingsModalProps> = {}, lang = "en") {
  const props: SettingsModalProps = {
    bgmMuted: false,
    sfxMuted: true,
    vibrationMuted: false,
    onToggleBGM: vi.fn(),
    onToggleSFX: vi.fn(),
    onToggleVibration: vi.fn(),
    onClose: vi.fn(),
    ...patch,
  };
  const setLang = vi.fn();
  render(
    <I18nProvider lang={lang} setLang={setLang}>
      <SettingsModal {...props} />
    </I18nProvider>,
  );
  // The cast hides a null: a selector that matches nothing makes the click or the textContent read
  // fail the test.
  const q = (selector: string) => document.querySelector(selector) as HTMLElement;
  return { props, setLang, q };
}

describe("SettingsModal", () => {
  // Given the defaults of open(), each selector names the segment that is already selected, so the
  // tap has to stop before the sound and the callback.
  it.each([
    ["the current language", "[data-lang='en']"],
    ["ON of an unmuted row", "[data-toggle='bgm'] [data-segment='on']"],
    ["OFF of a muted row", "[data-toggle='sfx'] [data-segment='off']"],
  ])("tapping %s plays nothing and calls nothing", (_name, selector) => {
    const { props, setLang, q } = open();
    fireEvent.click(q(selector));
    expect(audio.playTapSound).not.toHaveBeenCalled();
    expect(setLang).not.toHaveBeenCalled();
    expect(props.onToggleBGM).not.toHaveBeenCalled();
    expect(props.onToggleSFX).not.toHaveBeenCalled();
  });

  it("switching to Korean taps once and asks for \"ko\"", () => {
    const { setLang, q } = open();
    fireEvent.click(q("[data-lang='ko']"));
    expect(audio.playTapSound).toHaveBeenCalledTimes(1);
    expect(setLang).toHaveBeenCalledWith("ko");
  });

  it("shows Korean texts and keeps the fixed segment labels", () => {
    const { q } = open({}, "ko");
    expect(q("[data-dialog='settings'] h2").textContent).toBe("설정");
    expect(q("[data-lang='en']").textContent).toBe("EN");
    expect(q("[data-lang='ko']").textContent).toBe("한국어");
  });

  // Each row names the segment opposite to its default: sfx starts muted, so its row taps "on"
  // while the other two tap "off".
  it.each([
    ["bgm", "off", "onToggleBGM"],
    ["sfx", "on", "onToggleSFX"],
    ["vibration", "off", "onToggleVibration"],
  ] as const)("the %s row's %s segment toggles only its own flag", (row, segment, handler) => {
    const { props, q } = open();
    fireEvent.click(q(`[data-toggle='${row}'] [data-segment='${segment}']`));
    // Checking all three handlers also catches a row wired to a neighbour's callback.
    for (const name of ["onToggleBGM", "onToggleSFX", "onToggleVibration"] as const) {
      expect(props[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
    expect(audio.playTapSound).toHaveBeenCalledTimes(1);
  });

  it("closes on a backdrop tap, not on a tap inside the panel", () => {
    const { props, q } = open();
    // The inside tap goes first, while the count is still zero; the backdrop tap must then account
    // for exactly one close.
    fireEvent.click(q("[data-dialog='settings']"));
    expect(props.onClose).not.toHaveBeenCalled();
    fireEvent.click(q(".modal-frame-backdrop"));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
