// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { I18nProvider, useI18n, type I18nContextValue } from "./provider";
// The full tables, as the game's chunk loads them (until then only the title's strings).
import "./tables";

// Unmounts the last tree, or getByTestId would find the same id twice and throw.
afterEach(cleanup);

function Texts() {
  const { t, tItem } = useI18n();
  return (
    <div>
      <span data-testid="tab">{t("tab.merge")}</span>
      <span data-testid="status">{t("merge.tap_to_brew")}</span>
      <span data-testid="item">{tItem("Copper Ingot")}</span>
      <span data-testid="missing">{t("no.such.key")}</span>
    </div>
  );
}

function texts(): string[] {
  // The order here is the order of the expected arrays below; the last entry is a key no table
  // has, which must read as itself.
  return ["tab", "status", "item", "missing"].map((id) => screen.getByTestId(id).textContent ?? "");
}

/**
 * Holds the language in state as an app would, so calling setLang from the context renders the
 * provider again with the new code.
 */
function Switchable({ start, seen }: { start: string; seen: I18nContextValue[] }) {
  const [lang, setLang] = useState(start);
  return (
    <I18nProvider lang={lang} setLang={setLang}>
      <Recorder seen={seen} />
      <Texts />
    </I18nProvider>
  );
}

/**
 * Stores the context value of each render, so the last entry is the current one and the length
 * counts renders.
 */
function Recorder({ seen }: { seen: I18nContextValue[] }) {
  const value = useI18n();
  seen.push(value);
  return null;
}

describe("I18nProvider", () => {
  it("switches every text at once and hands out new functions only on a change", () => {
    const seen: I18nContextValue[] = [];
    render(<Switchable start="en" seen={seen} />);
    expect(texts()).toEqual(["Merge", "Tap to brew!", "Copper Ingot", "no.such.key"]);
    const english = seen[seen.length - 1];

    // Sets the language that is already active, which must not disturb the real change after it.
    act(() => english.setLang("en"));
    act(() => english.setLang("ko"));
    expect(texts()).toEqual(["조합", "탭하여 조합!", "구리 주괴", "no.such.key"]);
    const korean = seen[seen.length - 1];
    expect(korean.lang).toBe("ko");
    // New function identities let memoised readers that depend on t or tItem notice the switch.
    expect(korean.t).not.toBe(english.t);
    expect(korean.tItem).not.toBe(english.tItem);

    act(() => korean.setLang("en"));
    expect(texts()).toEqual(["Merge", "Tap to brew!", "Copper Ingot", "no.such.key"]);
  });

  it("keeps t and tItem across renders in one language", () => {
    const seen: I18nContextValue[] = [];
    const setLang = vi.fn();
    const { rerender } = render(
      <I18nProvider lang="ko" setLang={setLang}>
        <Recorder seen={seen} />
      </I18nProvider>,
    );
    rerender(
      <I18nProvider lang="ko" setLang={setLang}>
        <Recorder seen={seen} />
      </I18nProvider>,
    );
    // Two entries prove that the second render reached the reader; otherwise the identity checks
    // would compare nothing.
    expect(seen.length).toBe(2);
    expect(seen[1].t).toBe(seen[0].t);
    expect(seen[1].tItem).toBe(seen[0].tItem);
    expect(seen[1].setLang).toBe(setLang);
  });

  it("shows English for a stored language without a table, and passes the code on as given", () => {
    const seen: I18nContextValue[] = [];
    // No table exists for this code, so the texts fall back while the context still reports it
    // unchanged.
    render(<Switchable start="de" seen={seen} />);
    expect(texts()).toEqual(["Merge", "Tap to brew!", "Copper Ingot", "no.such.key"]);
    expect(seen[seen.length - 1].lang).toBe("de");
  });

  it("refuses a reader without a provider above it", () => {
    // React reports errors thrown in a render through console.error, which would clutter the
    // output of a passing test.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Texts />)).toThrow("useI18n must be used within I18nProvider");
    quiet.mockRestore();
  });
});
