// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorToast, useErrorToast } from "./overlays";

/**
 * A hook runs only inside a component, so Harness hands its show function out through this
 * variable. Its effect has no dependency list and therefore renews the function after each draw.
 */
let show: (message: string) => void = () => {};
function Harness() {
  const [message, showMessage] = useErrorToast();
  useEffect(() => {
    show = showMessage;
  });
  return <ErrorToast message={message} />;
}

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers are still in place, so the hook's cleanup clears
// its timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function shown(container: HTMLElement) {
  return container.querySelector("[data-testid='error-toast']")?.textContent ?? null;
}

describe("ErrorToast", () => {
  it("shows a message for 3 s; the same text again does not prolong it", () => {
    const { container } = render(<Harness />);
    act(() => show("Item not found"));
    expect(shown(container)).toBe("Item not found");
    act(() => vi.advanceTimersByTime(2000));
    // Setting an equal string changes no state, so the effect does not run again and the first
    // timer goes on: still shown at 2999 ms, gone at 3000.
    act(() => show("Item not found"));
    act(() => vi.advanceTimersByTime(999));
    expect(shown(container)).toBe("Item not found");
    act(() => vi.advanceTimersByTime(1));
    expect(shown(container)).toBeNull();
  });

  it("a different message restarts the time", () => {
    const { container } = render(<Harness />);
    act(() => show("first"));
    act(() => vi.advanceTimersByTime(2000));
    act(() => show("second"));
    // The first timer would have fired at 3000 ms. The new text cancelled it and started another
    // at 2000, so "second" stays until 5000.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown(container)).toBe("second");
    act(() => vi.advanceTimersByTime(1));
    expect(shown(container)).toBeNull();
  });
});
