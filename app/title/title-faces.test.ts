// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { TITLE_CSS } from "./title-css";
import { warmTitleFaces } from "./title-faces";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The font of a class as the title's own sheet sets it: weight, size and the stack's variable. */
function sheetFont(className: string): string {
  // A class without a rule yields an empty string, so its size reads "undefined" and the
  // comparison fails instead of this helper throwing.
  const rule = new RegExp(`\\.${className} \\{([^}]*)\\}`).exec(TITLE_CSS)?.[1] ?? "";
  const value = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(rule)?.[1].trim();
  const family = /var\((--font-[a-z]+)/.exec(value("font-family") ?? "")?.[1];
  // A rule that sets no weight counts as 400, CSS's normal weight.
  return `${value("font-weight") ?? "400"} ${value("font-size")} var(${family})`;
}

function spanFont(span: HTMLElement): string {
  return `${span.style.fontWeight} ${span.style.fontSize} ${span.style.fontFamily}`;
}

describe("the title's first faces", () => {
  it("lays out the loading texts in the faces the title sets them in, in a task of its own, and leaves nothing behind", () => {
    vi.useFakeTimers();
    const laidOut: string[] = [];
    // The spans are in the page only during the timer's task, so they are read at the moment of
    // the layout call. The measured span's parent gives its siblings too; a second call would list
    // all three again.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      for (const span of this.parentElement?.children ?? []) laidOut.push(`${spanFont(span as HTMLElement)}|${span.textContent}`);
      return new DOMRect();
    });
    warmTitleFaces(document, "ko");
    // The fake clock holds the zero-delay timer, so a layout recorded here would have run in the
    // caller's own task.
    expect(laidOut).toEqual([]);
    vi.runAllTimers();
    expect(laidOut).toEqual([
      `${sheetFont("ts-load-label")}|마법 지식 로딩 중...`,
      `${sheetFont("ts-load-pct")}|0%`,
      `${sheetFont("ts-ver")}|v0.1.0`,
    ]);
    expect(document.body.children).toHaveLength(0);
  });
});
