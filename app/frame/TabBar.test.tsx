// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import { UNLOCKED_TABS_KEY } from "../storage/app-storage";
import { TabBar } from "./TabBar";

beforeEach(() => localStorage.clear());
afterEach(cleanup);

function renderTabs(activeTab: "merge" | "equip" = "merge") {
  const onSwitch = vi.fn();
  const view = render(
    <I18nProvider lang="en" setLang={() => {}}>
      <TabBar activeTab={activeTab} onSwitch={onSwitch} />
    </I18nProvider>,
  );
  const tab = (id: string) => view.container.querySelector(`[data-tab='${id}']`) as HTMLButtonElement;
  return { onSwitch, tab };
}

describe("TabBar", () => {
  it.each([
    ["a stored [\"equip\"]", JSON.stringify(["equip"]), ["merge", "equip"]],
    ["an unreadable value", "{nope", ["merge"]],
    ["nothing", null, ["merge"]],
  ])("with %s unlocks %j and stores it back", (_name, stored, open) => {
    if (stored !== null) localStorage.setItem(UNLOCKED_TABS_KEY, stored);
    const { tab } = renderTabs();
    for (const id of ["merge", "equip", "town", "dungeon", "shop"]) {
      expect(tab(id).dataset.locked).toBe(open.includes(id) ? "false" : "true");
    }
    expect(localStorage.getItem(UNLOCKED_TABS_KEY)).toBe(JSON.stringify(open));
  });

  it("draws labels in capitals, the lock on locked tabs, and marks the active one", () => {
    localStorage.setItem(UNLOCKED_TABS_KEY, JSON.stringify(["equip"]));
    const { tab } = renderTabs("equip");
    expect(tab("merge").textContent).toContain("MERGE");
    expect(tab("town").textContent).toContain("🔒");
    expect(tab("equip").dataset.active).toBe("true");
    expect(tab("merge").dataset.active).toBe("false");
  });

  it("a tap on a locked tab does nothing; an open tab reports its id", () => {
    const { onSwitch, tab } = renderTabs();
    fireEvent.click(tab("shop"));
    expect(onSwitch).not.toHaveBeenCalled();
    fireEvent.click(tab("merge"));
    expect(onSwitch).toHaveBeenCalledWith("merge");
  });
});
