// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { I18nProvider } from "../../presentation/i18n/index.ts";
import { DUNGEON_STAGES } from "../stages.ts";
import { StageCard } from "./DungeonParts.tsx";

// Takes the card of the last case off the page. A leftover card would make getByTestId find two
// matches and throw.
afterEach(cleanup);

/**
 * The exclamation mark only quiets the type checker; an id that is not in the list gives
 * undefined, and drawing the card then fails.
 */
const stageById = (id: string) => DUNGEON_STAGES.find((stage) => stage.id === id)!;

/**
 * Draws one unlocked card, since a locked one shows no counts. Only the stage and the language
 * vary.
 */
function card(stageId: string, lang: string) {
  render(
    <I18nProvider lang={lang} setLang={() => undefined}>
      <StageCard
        stage={stageById(stageId)}
        cleared={false}
        sweptToday={false}
        canSweep={false}
        lockReason={null}
        unlocked
        hasWeapons
        onChallenge={() => undefined}
        onSweep={() => undefined}
        forcedHighlight={false}
      />
    </I18nProvider>,
  );
}

describe("a stage card's counts", () => {
  // The tutorial has one goblin in one wave; Goblin Cave has 2 + 3 goblins in two waves.
  it.each([
    ["dungeon-0-1", "en", "1 enemy", "1 wave"],
    ["dungeon-1-1", "en", "5 enemies", "2 waves"],
    ["dungeon-0-1", "ko", "1 마리", "1 웨이브"],
    ["dungeon-1-1", "ko", "5 마리", "2 웨이브"],
  ])("%s in %s reads %s, %s", (stageId, lang, enemies, waves) => {
    // Each language has a case with one and a case with several, so both word forms are looked up.
    card(stageId, lang);
    expect(screen.getByTestId("stage-enemies").textContent).toBe(enemies);
    expect(screen.getByTestId("stage-waves").textContent).toBe(waves);
  });
});
