// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index";
import type { TabId } from "../tabs/screen-props";
import { TabBar } from "./TabBar";

afterEach(cleanup);

/**
 * By default only merge is open and active, the smallest set a player can have.
 */
function renderTabs(activeTab: TabId = "merge", unlocked: readonly TabId[] = ["merge"]) {
  const onSwitch = vi.fn();
  const view = render(
    <I18nProvider lang="en" setLang={() => {}}>
      <TabBar activeTab={activeTab} unlocked={unlocked} onSwitch={onSwitch} />
    </I18nProvider>,
  );
  const tab = (id: string) => view.container.querySelector(`[data-tab='${id}']`) as HTMLButtonElement;
  return { onSwitch, tab, view };
}

describe("TabBar", () => {
  // The columns are the name, the tabs passed as unlocked and the tabs expected open. In the
  // second row the list is empty and merge must still be open, since TabBar exempts it before it
  // looks at the list.
  it.each([
    ["merge and equip", ["merge", "equip"], ["merge", "equip"]],
    ["nothing at all", [], ["merge"]],
  ] as const)("with %s open locks every other tab; merge is never locked", (_name, unlocked, open) => {
    const { tab } = renderTabs("merge", unlocked);
    for (const id of ["merge", "equip", "town", "dungeon", "shop"]) {
      expect(tab(id).dataset.locked).toBe((open as readonly string[]).includes(id) ? "false" : "true");
    }
  });

  it("draws labels in capitals, the lock on locked tabs, and marks the active one", () => {
    const { tab } = renderTabs("equip", ["merge", "equip"]);
    // The capitals come from toUpperCase in TabButton, not from a style, so textContent shows
    // them.
    expect(tab("merge").textContent).toContain("MERGE");
    // The lock takes the place of the tab's own icon.
    expect(tab("town").textContent).toContain("🔒");
    expect(tab("equip").dataset.active).toBe("true");
    expect(tab("merge").dataset.active).toBe("false");
  });

  it("a tap on a locked tab does nothing; an open tab reports its id", () => {
    const { onSwitch, tab } = renderTabs();
    // A locked button is only aria-disabled, so the click still reaches it; nothing happens
    // because it is given no onClick.
    fireEvent.click(tab("shop"));
    expect(onSwitch).not.toHaveBeenCalled();
    // Merge is already the active tab, and a tap on it is reported all the same.
    fireEvent.click(tab("merge"));
    expect(onSwitch).toHaveBeenCalledWith("merge");
  });

  it("a tab opened later shows open at the next draw, without storage", () => {
    const { tab, view, onSwitch } = renderTabs("merge", ["merge"]);
    expect(tab("town").dataset.locked).toBe("true");
    // The same mounted bar gets new props; TabBar keeps no state of its own, so the new list alone
    // must open town.
    view.rerender(
      <I18nProvider lang="en" setLang={() => {}}>
        <TabBar activeTab="merge" unlocked={["merge", "town"]} onSwitch={onSwitch} />
      </I18nProvider>,
    );
    expect(tab("town").dataset.locked).toBe("false");
  });
});
