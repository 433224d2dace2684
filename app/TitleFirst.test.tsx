// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../core/persistence/settings";
import { startGameMusic } from "../presentation/audio/index";
import type { AppProps } from "./App";
import { loadApp, TitleFirst } from "./TitleFirst";

const chunk = vi.hoisted(() => {
  let deliver = (): void => {};
  const arrived = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  return { arrived, deliver: () => deliver() };
});

// The App's chunk arrives when the test says so.
vi.mock("./App", async () => {
  await chunk.arrived;
  return {
    App: ({ titleShown }: AppProps) => <div data-app="fake" data-title-shown={String(titleShown)} />,
  };
});
vi.mock("./title/index", () => ({
  TitleScreen: ({ onStart }: { onStart: () => void }) => <div data-screen="title" onClick={onStart} />,
}));
vi.mock("../presentation/audio/index", () => ({ startGameMusic: vi.fn() }));

afterEach(cleanup);

describe("the title before the App", () => {
  it("draws the title without the App, and a tap that beats the App's chunk shows the empty frame until it comes", async () => {
    render(<TitleFirst settings={DEFAULT_SETTINGS} setSettings={() => {}} />);
    expect(document.querySelector("[data-screen='title']")).not.toBeNull();
    expect(document.querySelector("[data-app]")).toBeNull();

    fireEvent.click(document.querySelector("[data-screen='title']")!);
    // The music starts in the tap itself.
    expect(startGameMusic).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-screen='title']")).toBeNull();
    expect(document.querySelector("[data-frame='loading']")).not.toBeNull();

    await act(async () => {
      chunk.deliver();
      await loadApp();
    });
    expect(document.querySelector("[data-frame='loading']")).toBeNull();
    expect(document.querySelector("[data-app='fake']")?.getAttribute("data-title-shown")).toBe("false");
  });

  it("mounts the App under the title once its first frame is drawn", async () => {
    render(<TitleFirst settings={DEFAULT_SETTINGS} setSettings={() => {}} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.querySelector("[data-screen='title']")).not.toBeNull();
    expect(document.querySelector("[data-app='fake']")?.getAttribute("data-title-shown")).toBe("true");
  });
});
