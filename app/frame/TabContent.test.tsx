// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { I18nProvider, type LanguageCode } from "../../presentation/i18n/index";
// The full tables, as the game's chunk loads them.
import "../../presentation/i18n/tables";
import { ScreenBoundary } from "./TabContent";

afterEach(cleanup);

/**
 * Held outside the component so that the test can mend it between the first draw and the retry.
 * Each case sets it back to true before rendering, because the case before leaves it false.
 */
let failing = true;
function Flaky() {
  if (failing) throw new Error("screen broke");
  return <p>screen drawn</p>;
}

describe("a screen that throws", () => {
  it.each<[LanguageCode, string, string]>([
    ["en", "Something went wrong on this screen.", "Try again"],
    ["ko", "이 화면에서 문제가 생겼습니다.", "다시 시도"],
  ])("shows the notice in the player's language (%s) and draws again on retry", (lang, notice, retry) => {
    failing = true;
    // The boundary's componentDidCatch writes the caught error to the console; the error is
    // expected here, so it is kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <I18nProvider lang={lang} setLang={() => {}}>
        <ScreenBoundary name="merge">
          <Flaky />
        </ScreenBoundary>
      </I18nProvider>,
    );
    expect(screen.getByText(notice)).toBeTruthy();
    // Must come before the click: the retry draws Flaky again at once, and with the flag still
    // true it would throw and bring the notice back.
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: retry }));
    expect(screen.getByText("screen drawn")).toBeTruthy();
    vi.restoreAllMocks();
  });
});
