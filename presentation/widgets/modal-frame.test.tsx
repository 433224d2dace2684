// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { ModalFrame } from "./modal-frame";

// Unmounting also takes the portalled layers out of the body. A layer left behind would be counted
// by `backdrops` in the next test.
afterEach(cleanup);

/**
 * Searches the whole document, because the frames are portalled out of the container that `render`
 * returns. The spread makes a real array, which the stack test needs for `map` and `find`.
 */
function backdrops(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".modal-frame-backdrop")];
}

describe("ModalFrame", () => {
  it("lives in the body even inside a transformed, clipped ancestor", () => {
    render(
      <div data-testid="host" style={{ transform: "scale(0.9)", overflow: "hidden" }}>
        <ModalFrame onClose={() => {}}>Inside</ModalFrame>
      </div>,
    );
    const [layer] = backdrops();
    // The layer must be a direct child of the body: any element in between could carry a transform
    // and become the box that the fixed layer is placed in.
    expect(layer.parentElement).toBe(document.body);
    expect(screen.getByTestId("host").contains(layer)).toBe(false);
    expect(layer.textContent).toBe("Inside");
  });

  it("dims and blurs the whole viewport and centres a raised, scrolling panel by default", () => {
    render(<ModalFrame>Content</ModalFrame>);
    const [layer] = backdrops();
    const panel = screen.getByRole("dialog");
    expect(layer.style.position).toBe("fixed");
    expect(layer.style.zIndex).toBe("500");
    expect(layer.style.background).toContain("rgba(0, 0, 0, 0.7)");
    expect(layer.style.backdropFilter).toBe("blur(4px)");
    // The component gives the padding as the number 20; React writes a bare number for this
    // property as pixels.
    expect(layer.style.padding).toBe("20px");
    expect(panel.className).toContain("nm-raised");
    expect(panel.style.maxWidth).toBe("320px");
    expect(panel.style.maxHeight).toBe("70vh");
    expect(panel.style.width).toBe("100%");
    expect(panel.style.overflowY).toBe("auto");
    expect(panel.style.padding).toBe("20px");
  });

  it("lays panelStyle over its own panel settings, and drops the raised class on request", () => {
    // `maxWidth` is given twice on purpose: the prop sets 280px in the base style, and
    // `panelStyle`, spread after it, has to win with 200px. The padding of 8 replaces the base 20
    // in the same way.
    render(
      <ModalFrame raised={false} maxWidth="280px" zIndex={950} panelStyle={{ maxWidth: "200px", padding: 8, background: "red" }}>
        Styled
      </ModalFrame>,
    );
    const panel = screen.getByRole("dialog");
    expect(panel.className).not.toContain("nm-raised");
    expect(panel.style.maxWidth).toBe("200px");
    expect(panel.style.padding).toBe("8px");
    expect(panel.style.background).toBe("red");
    expect(backdrops()[0].style.zIndex).toBe("950");
  });

  it("closes once on a tap on the dimmed area, never on a tap inside the panel", () => {
    const onClose = vi.fn();
    const onButton = vi.fn();
    render(
      <ModalFrame onClose={onClose}>
        <p>Text</p>
        <button onClick={onButton}>OK</button>
      </ModalFrame>,
    );
    // `fireEvent.click` sends a click with no pointerdown before it, so the frame's record of the
    // last press stays null. The frame refuses a tap only when that record is false, which is why
    // the bare click on the backdrop further down still closes it.
    fireEvent.click(screen.getByText("OK"));
    fireEvent.click(screen.getByText("Text"));
    fireEvent.click(screen.getByRole("dialog"));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(backdrops()[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("takes a drag from the panel that ends on the dimmed area for no tap", () => {
    const onClose = vi.fn();
    render(<ModalFrame onClose={onClose}><p>Long text</p></ModalFrame>);
    // The press bubbles from the paragraph to the layer, where target and currentTarget differ, so
    // the record becomes false and the click that follows is refused.
    fireEvent.pointerDown(screen.getByText("Long text"));
    fireEvent.click(backdrops()[0]);
    expect(onClose).not.toHaveBeenCalled();
    // The refused click has set the record back to null, and this press sets it to true. One drag
    // must not block the next real tap.
    fireEvent.pointerDown(backdrops()[0]);
    fireEvent.click(backdrops()[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("ignores taps on the dimmed area when persistent", () => {
    const onClose = vi.fn();
    render(<ModalFrame persistent onClose={onClose}>Guide</ModalFrame>);
    fireEvent.click(backdrops()[0]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("closes only the top frame of a stack, also when the top one is opened from inside the lower one", () => {
    const closeGuide = vi.fn();
    const closeSettings = vi.fn();
    const closeInner = vi.fn();
    // Nested is a React child of the Guide frame although its layer sits in the body. React passes
    // events up the component tree, so a click on Nested's backdrop goes on to the Guide's panel,
    // which stops it there; otherwise it would reach the Guide's own click handler and close both.
    render(
      <>
        <ModalFrame zIndex={950} onClose={closeGuide}>
          Guide
          <ModalFrame zIndex={960} onClose={closeInner}>Nested</ModalFrame>
        </ModalFrame>
        <ModalFrame zIndex={970} onClose={closeSettings}>Settings</ModalFrame>
      </>,
    );
    const layers = backdrops();
    // Sorted, so the test does not depend on the order in which the portals are attached to the
    // body.
    expect(layers.map((layer) => layer.style.zIndex).sort()).toEqual(["950", "960", "970"]);
    // Compares the panel's full text. Nested's text is not part of the Guide's panel, because its
    // layer is attached elsewhere in the document.
    const byText = (text: string) => layers.find((layer) => layer.querySelector(".modal-frame-panel")?.textContent === text)!;

    fireEvent.click(byText("Settings"));
    expect(closeSettings).toHaveBeenCalledTimes(1);
    fireEvent.click(byText("Nested"));
    expect(closeInner).toHaveBeenCalledTimes(1);
    expect(closeGuide).not.toHaveBeenCalled();
  });

  it("leaves the body as it was once the caller stops rendering it", () => {
    const { rerender } = render(<ModalFrame>Open</ModalFrame>);
    expect(backdrops()).toHaveLength(1);
    rerender(<></>);
    expect(backdrops()).toHaveLength(0);
  });
});
