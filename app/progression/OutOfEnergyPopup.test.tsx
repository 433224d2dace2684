// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import { OutOfEnergyPopup } from "./OutOfEnergyPopup";

// The popup is looked up in the whole document, so one left over from the previous language would
// be found first.
afterEach(cleanup);

/**
 * The language is fixed by the provider and setLang does nothing, so a case can't change it
 * halfway.
 */
function open(lang: string) {
  const onGoToTown = vi.fn();
  const onClose = vi.fn();
  render(
    <I18nProvider lang={lang} setLang={() => undefined}>
      <OutOfEnergyPopup onClose={onClose} onGoToTown={onGoToTown} />
    </I18nProvider>,
  );
  return { onGoToTown, onClose, popup: document.querySelector("[data-dialog='out-of-energy']") as HTMLElement };
}

describe("OutOfEnergyPopup", () => {
  it.each([
    ["en", "Out of Energy!", "Visit the Town and tap the helper NPC to claim daily quests for free energy!", "Go to Town"],
    ["ko", "에너지가 바닥났어요!", "마을에 가서 도우미 NPC를 탭하고 일일 퀘스트를 받아 무료 에너지를 얻으세요!", "마을로 이동"],
  ])("reads in the player's language (%s)", (lang, title, text, button) => {
    const { popup, onGoToTown } = open(lang);
    expect(popup.querySelector("h2")?.textContent).toBe(title);
    expect(popup.querySelector("p")?.textContent).toBe(text);
    // textContent joins the parts in page order, so this checks that the icon stands before the
    // title.
    expect(popup.textContent?.startsWith("⚡")).toBe(true);
    // Finding the button by its label also checks that the label is translated.
    fireEvent.click(screen.getByText(button));
    expect(onGoToTown).toHaveBeenCalledTimes(1);
  });
});
