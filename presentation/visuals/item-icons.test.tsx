// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { ElementIcon, ElementMark, ItemIcon } from "./item-icons.tsx";
import { GradeBadge } from "./grade-badge.tsx";
import { resetSpriteMemoryForTests } from "./sprite-paths.ts";
import { getItemEmoji } from "./item-emoji.ts";

// Failed sprites are remembered per name outside the components, so without the reset a name that
// failed in one test would start the next one past its own sprite.
beforeEach(resetSpriteMemoryForTests);
// Unmounts the rendered trees only. The style sheets that visuals add to the document head stay
// from test to test, which the once-only checks below allow for.
afterEach(cleanup);

/**
 * Must be asked again after each error: the picture is keyed by its source, so a new source mounts
 * a new element and the old one is gone. An icon cut from the atlas is a span and would give null
 * here.
 */
function picture(container: HTMLElement): HTMLImageElement | null {
  return container.querySelector("img");
}

/**
 * Both the picture and the emoji span carry data-stage, so this works at every stage; null means
 * no icon was drawn.
 */
function stage(container: HTMLElement): string | null {
  return container.querySelector(".item-icon")?.getAttribute("data-stage") ?? null;
}

describe("ItemIcon stages", () => {
  it("goes from the own sprite to the tinted category sprite to the emoji", () => {
    const { container } = render(<ItemIcon name="Sleeping Potion" />);
    // The attribute keeps the relative path as it was set, where the src property would give it
    // resolved against the page address.
    expect(picture(container)?.getAttribute("src")).toBe("./assets/sprites/items/sleeping-potion.png");
    expect(picture(container)?.style.filter).toBe("");
    fireEvent.error(picture(container)!);
    expect(stage(container)).toBe("1");
    expect(picture(container)?.getAttribute("src")).toBe("./assets/sprites/items/potion.png");
    // The tint is looked up by the item's full name, not by the category, so potions that share
    // potion.png still look different.
    expect(picture(container)?.style.filter).toBe("hue-rotate(220deg) saturate(0.8) brightness(0.7)");
    fireEvent.error(picture(container)!);
    expect(stage(container)).toBe("2");
    expect(picture(container)).toBeNull();
    expect(container.textContent).toBe(getItemEmoji("Sleeping Potion"));
  });

  it("starts a later icon of a failed name at its cached stage", () => {
    const first = render(<ItemIcon name="Frost Blade" />);
    fireEvent.error(picture(first.container)!);
    const second = render(<ItemIcon name="Frost Blade" />);
    // The stage counts this icon's own errors, so it is 0 even though the category sprite shows;
    // the tint then comes from the sprite's fallback flag, not from the icon's state.
    expect(stage(second.container)).toBe("0");
    expect(picture(second.container)?.getAttribute("src")).toBe("./assets/sprites/items/blade.png");
    expect(picture(second.container)?.style.filter).toBe("hue-rotate(190deg) saturate(1.3) brightness(1.2)");

    // A name without a category goes from stage 0 straight to 2. The glyph expected is the list's
    // own entry for that name.
    const noCategory = render(<ItemIcon name="Runestone" />);
    fireEvent.error(picture(noCategory.container)!);
    expect(noCategory.container.textContent).toBe("\u{1F537}");
    const again = render(<ItemIcon name="Runestone" />);
    expect(picture(again.container)).toBeNull();
  });

  it("ends at the emoji when a cached category sprite fails", () => {
    const first = render(<ItemIcon name="Oak Staff" />);
    fireEvent.error(picture(first.container)!);
    const second = render(<ItemIcon name="Oak Staff" />);
    // The second icon fails while at stage 0 with a fallback sprite, so it marks the category
    // sprite as failed and skips stage 1. The third icon then has no sprite left to try.
    fireEvent.error(picture(second.container)!);
    expect(stage(second.container)).toBe("2");
    expect(picture(render(<ItemIcon name="Oak Staff" />).container)).toBeNull();
  });

  it("starts over, untinted, when given another name", () => {
    const { container, rerender } = render(<ItemIcon name="Ruby Sword" size="40px" />);
    fireEvent.error(picture(container)!);
    expect(picture(container)?.getAttribute("src")).toBe("./assets/sprites/items/sword.png");
    // The same component instance stays mounted, so its initial state is not made again; comparing
    // the stored name with the new one is what drops stage 1. Otherwise Emerald would go on
    // showing sword.png.
    rerender(<ItemIcon name="Emerald" size="40px" />);
    expect(stage(container)).toBe("0");
    expect(picture(container)?.getAttribute("src")).toBe("./assets/sprites/items/emerald.png");
    // an own sprite is never tinted, even for a name of the exact tints
    expect(picture(container)?.style.filter).toBe("");
  });
});

describe("ElementIcon and GradeBadge", () => {
  it("draws the four elements and nothing for other names", () => {
    expect(picture(render(<ElementIcon element="fire" />).container)?.getAttribute("src")).toBe(
      "./assets/sprites/items/fire-v2.png",
    );
    expect(render(<ElementIcon element="wind" />).container.innerHTML).toBe("");
    // "constructor" is inherited by every plain object, so this fails if the own-property check
    // becomes a plain lookup or an "in" test.
    expect(render(<ElementIcon element="constructor" />).container.innerHTML).toBe("");
  });

  it("marks draw each element's own picture from one sheet, and nothing for other names", () => {
    const { container } = render(
      <>
        <ElementMark element="fire" className="item-card-element" />
        <ElementMark element="water" />
        <ElementMark element="wind" />
        <ElementMark element="constructor" />
      </>,
    );
    const marks = [...container.querySelectorAll<HTMLElement>(".element-mark")];
    expect(marks.map((mark) => [mark.className, mark.dataset.element])).toEqual([
      ["element-mark item-card-element", "fire"],
      ["element-mark", "water"],
    ]);
    expect(container.querySelector("img")).toBeNull();
    // Every mark runs the insertion effect, even one that draws nothing, and the id check keeps
    // the sheet single. Counting all matches matters, since a lookup by id would hide a duplicate.
    expect(document.querySelectorAll("#element-mark-pictures")).toHaveLength(1);
    expect(getComputedStyle(marks[0]).backgroundImage).toContain("fire-v2.png");
    expect(getComputedStyle(marks[1]).backgroundImage).toContain("water.png");
  });

  it.each([
    ["common", "C"],
    ["legendary", "SS"],
    ["mythic", ""],
    ["toString", ""],
  ])("%s shows %j", (rarity, letter) => {
    // An unknown rarity still renders the span, with empty text; "toString" must not reach the
    // inherited function.
    const { container } = render(<GradeBadge rarity={rarity} />);
    expect(container.textContent).toBe(letter);
  });

  it("brings its keyframes once, and SS uses the gold gradient", () => {
    const { container } = render(
      <>
        <GradeBadge rarity="legendary" size="large" />
        <GradeBadge rarity="epic" size="small" />
      </>,
    );
    expect(document.querySelectorAll("#grade-badge-keyframes")).toHaveLength(1);
    expect(document.getElementById("grade-badge-keyframes")?.textContent).toContain("@keyframes grade-ss-shine");
    const ss = container.querySelector<HTMLElement>('[data-grade="SS"]')!;
    expect(getComputedStyle(ss).backgroundImage).toContain("linear-gradient(135deg");
    // 1.5rem at the default root size of 16px is 24px.
    expect(getComputedStyle(ss).fontSize).toBe("24px");
  });

  // The look comes from the badge's own sheet, so each grade must reach its letter there.
  it.each([
    ["common", "small", "#d0d0d0", "13.6px"],
    ["uncommon", "medium", "#5fff7e", "17.6px"],
    ["rare", "large", "#5ac8ff", "24px"],
    ["epic", "medium", "#e88fff", "17.6px"],
    ["mythic", "medium", "#d0d0d0", "17.6px"],
  ] as const)("draws %s at %s in its colour from the badge's sheet", (rarity, size, color, fontSize) => {
    const { container } = render(<GradeBadge rarity={rarity} size={size} />);
    const badge = container.querySelector<HTMLElement>(".grade-badge")!;
    // With no inline style, the values below can only come from the sheet. Sizes are rem times 16:
    // 0.85 gives 13.6px and 1.1 gives 17.6px. "mythic" has an empty grade and takes the C colour
    // through the data-grade="" selector. Colours are compared in the table's hex spelling, where
    // a browser would report rgb().
    expect(badge.getAttribute("style")).toBeNull();
    const look = getComputedStyle(badge);
    expect([look.color, look.fontSize, look.position, look.fontWeight]).toEqual([color, fontSize, "absolute", "900"]);
  });

  it("gives SS no text shadow of the lower grades, and S its glow animation", () => {
    const { container } = render(
      <>
        <GradeBadge rarity="legendary" />
        <GradeBadge rarity="epic" />
      </>,
    );
    const look = (grade: string) => getComputedStyle(container.querySelector<HTMLElement>(`[data-grade="${grade}"]`)!);
    // An unset shadow may be reported as "none" or as an empty string, so both pass. SS fills its
    // letters with transparent colour over a gradient and glows by filter, so a text shadow here
    // would mean another grade's rule had reached it.
    expect(look("SS").textShadow).toMatch(/^(none)?$/);
    expect(look("SS").animation).toContain("grade-ss-shine");
    expect(look("S").animation).toContain("grade-s-glow");
  });
});
