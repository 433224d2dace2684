// @vitest-environment happy-dom
// The App's chunk under a title that is playing: a module of its own, so the chunk is asked for
// afresh, by the title.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS } from "../core/persistence/settings";
import { TitleFirst } from "./TitleFirst";

/**
 * vi.mock factories are hoisted above the imports, so the log and the helper they use must come
 * from vi.hoisted or they would be read before they exist.
 */
const { log, logged } = vi.hoisted(() => {
  const log: string[] = [];
  // Returns a factory, so a name enters the log when the module is first imported, not when the
  // mock is declared.
  const logged = (name: string, exports: Record<string, unknown> = {}) => () => {
    log.push(name);
    return exports;
  };
  return { log, logged };
});
vi.mock("./App", logged("App", { App: () => <div data-app="fake" />, bootApp: () => undefined }));
vi.mock("../presentation/i18n/index", logged("strings"));
vi.mock("../presentation/visuals/index", logged("pictures"));
vi.mock("../crafting/index", logged("crafting"));
// The entry comes from the has() call in buildCatalogues, not from importing the module.
vi.mock("../core/content/index", () => ({ ITEM_IS_WEAPON: { has: () => (log.push("catalogues"), false) } }));
vi.mock("./title/index", () => ({ TitleScreen: () => <div data-screen="title" /> }));
vi.mock("../presentation/audio/index", () => ({ startGameMusic: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it("the string tables come in the title's opening, the rest of the App once its smoke has cleared", async () => {
  // performance is faked along with setTimeout because the smoke wait subtracts performance.now()
  // from the time the title was drawn; both must run on one clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "requestAnimationFrame", "cancelAnimationFrame"] });
  render(<TitleFirst settings={DEFAULT_SETTINGS} setSettings={() => {}} />);
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(log).toEqual(["strings"]);
  // At 800 ms the smoke wait must still hold; by 1300 ms it and every later step must be done.
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(log).toEqual(["strings"]);
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(log).toEqual(["strings", "pictures", "crafting", "catalogues", "App"]);
});
