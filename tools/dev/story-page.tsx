// Developer page: the story screens at the phone's width. A quest panel driven by pretend
// merges, the claim into the quest-complete popup and the closing dialogue, the opening
// dialogues of any stage, and a 250 ms re-render like the App's game loop.
// URL options: ?stage=<id> picks the quest, &phase=before|after opens that dialogue at load,
// &lang=ko starts in Korean.
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "../../presentation/styles/index.ts";
import { I18nProvider, useI18n } from "../../presentation/i18n/index.ts";
import {
  ALL_STORY_STAGES,
  HINT_UNLOCKED_KEY_PREFIX,
  QuestCompletePopup,
  QuestPanel,
  StoryDialogueScene,
  advanceStoryStage,
  collectStoryItem,
  currentStoryStage,
  isStoryComplete,
  type StoryPhase,
  type StoryProgress,
} from "../../app/story/index.ts";

/**
 * Read once at load; language, stage and phase all take their starting values from it.
 */
const params = new URLSearchParams(location.search);

/**
 * Builds the progress of a player who has just reached the stage: index 2 makes the third stage
 * current, with the two before it completed and nothing collected. An unknown id gives -1 from
 * findIndex, which is raised to 0, the first stage.
 */
function progressAt(stageId: string): StoryProgress {
  const index = Math.max(0, ALL_STORY_STAGES.findIndex((s) => s.id === stageId));
  return {
    currentStageId: ALL_STORY_STAGES[index].id,
    completedStageIds: ALL_STORY_STAGES.slice(0, index).map((s) => s.id),
    collectedItems: {},
  };
}

/**
 * Only "before" and "after" open a dialogue at load; any other value, or no current stage, starts
 * with nothing open.
 */
function initialPhase(progress: StoryProgress): StoryPhase {
  const stage = currentStoryStage(progress, ALL_STORY_STAGES);
  const phase = params.get("phase");
  if (stage && (phase === "before" || phase === "after")) return { phase, stage };
  return { phase: "none" };
}

/**
 * Object.keys returns a finished array, so removing entries inside the loop skips none. Other
 * saved keys stay, as only those with the hint prefix are removed.
 */
function clearHintFlags(): void {
  for (const key of Object.keys(localStorage)) if (key.startsWith(HINT_UNLOCKED_KEY_PREFIX)) localStorage.removeItem(key);
}

const button = { padding: "6px 10px", fontSize: "var(--font-sm)" } as const;

function StoryPage({ lang, setLang }: { lang: string; setLang: (lang: string) => void }) {
  const { tItem } = useI18n();
  const [progress, setProgress] = useState<StoryProgress>(() => progressAt(params.get("stage") ?? "ch1-s1"));
  // This initialiser uses the progress state from the line above, so the two must stay in this
  // order for the opened dialogue to match the chosen stage.
  const [phase, setPhase] = useState<StoryPhase>(() => initialPhase(progress));
  const [events, setEvents] = useState<string[]>([]);
  const [ticks, setTicks] = useState(0);
  const stage = currentStoryStage(progress, ALL_STORY_STAGES);
  const done = isStoryComplete(progress, ALL_STORY_STAGES);
  // The updater form appends to the latest list, so two notes in one batch are both kept.
  const note = (event: string) => setEvents((list) => [...list, event]);

  // The App re-renders on every loop step; the screens must not restart on it.
  useEffect(() => {
    // The updater form lets the effect run with no dependencies; with a plain ticks + 1 the timer
    // would keep seeing 0 and stop at 1.
    const timer = setInterval(() => setTicks((n) => n + 1), 250);
    return () => clearInterval(timer);
  }, []);

  // Called when a popup or dialogue ends. A claim goes clear-popup, then after, then the next
  // stage's before, then none. A stage with no closing lines skips the after step and moves on
  // straight from the popup.
  const advanceStory = () => {
    if (phase.phase === "none") return;
    note(`${phase.phase} done: ${phase.stage.id}`);
    // Opening lines change no progress; they just close and leave the quest panel to play with.
    if (phase.phase === "before") setPhase({ phase: "none" });
    else if (phase.phase === "clear-popup" && phase.stage.dialogueAfter.length > 0) setPhase({ phase: "after", stage: phase.stage });
    else {
      // The result is kept in a local because setProgress does not change the progress this
      // closure holds; the lookups below need the new value, or they would reopen the stage just
      // finished.
      const next = advanceStoryStage(progress, ALL_STORY_STAGES);
      setProgress(next);
      const nextStage = currentStoryStage(next, ALL_STORY_STAGES);
      const over = isStoryComplete(next, ALL_STORY_STAGES);
      // When the story is complete, no further dialogue is opened, even if a current stage is
      // still reported.
      setPhase(nextStage && !over ? { phase: "before", stage: nextStage } : { phase: "none" });
    }
  };

  return (
    <div style={{ width: 414, maxWidth: "100%", margin: "0 auto", minHeight: "100vh", background: "var(--bg-base)" }}>
      <header style={{ display: "flex", flexWrap: "wrap", gap: 6, padding: 8, alignItems: "center" }}>
        <button className="nm-btn" style={button} data-testid="lang-toggle" onClick={() => setLang(lang === "en" ? "ko" : "en")}>
          {lang === "en" ? "한국어" : "English"}
        </button>
        <select
          value={progress.currentStageId}
          data-testid="stage-select"
          onChange={(event) => {
            // Picking a stage rebuilds progress from scratch, so collected items are dropped and
            // the completed list is cut or filled to match.
            setProgress(progressAt(event.target.value));
            // A phase carries its own stage object, so an open dialogue would otherwise go on
            // showing the stage that was left.
            setPhase({ phase: "none" });
          }}
        >
          {ALL_STORY_STAGES.map((s) => (
            <option key={s.id} value={s.id}>
              {s.id} {s.title}
            </option>
          ))}
        </select>
        <button className="nm-btn" style={button} onClick={clearHintFlags}>
          Lock hints
        </button>
        <span style={{ color: "var(--text-muted)", fontSize: "var(--font-xs)" }} data-testid="tick-count">
          tick {ticks}
        </span>
      </header>

      {stage && !done && (
        <QuestPanel
          stage={stage}
          progress={progress}
          allStages={ALL_STORY_STAGES}
          visible
          onComplete={() => {
            // Claiming only logs and opens the popup. Progress moves later, in advanceStory, once
            // the popup and any closing lines are done.
            note(`claim: ${stage.id}`);
            setPhase({ phase: "clear-popup", stage });
          }}
        />
      )}
      {done && <p style={{ padding: 12, color: "var(--text-accent)" }}>The campaign is complete.</p>}

      {stage && !done && (
        <section style={{ display: "flex", flexWrap: "wrap", gap: 6, padding: 8 }}>
          {stage.objectives.map((objective) => (
            <button
              key={objective.itemName}
              className="nm-btn"
              style={button}
              data-testid={`craft-${objective.itemName}`}
              onClick={() => setProgress((p) => collectStoryItem(p, objective.itemName, stage))}
            >
              Craft {tItem(objective.itemName)}
            </button>
          ))}
          <button className="nm-btn" style={button} data-testid="open-before" onClick={() => setPhase({ phase: "before", stage })}>
            Lines before
          </button>
          <button className="nm-btn" style={button} data-testid="open-after" onClick={() => setPhase({ phase: "after", stage })}>
            Lines after
          </button>
          <button className="nm-btn" style={button} onClick={() => setPhase({ phase: "clear-popup", stage })}>
            Complete popup
          </button>
        </section>
      )}

      <ol data-testid="event-log" style={{ color: "var(--text-secondary)", fontSize: "var(--font-sm)", margin: 8 }}>
        {events.map((event, i) => (
          <li key={i}>{event}</li>
        ))}
      </ol>

      {phase.phase === "clear-popup" && <QuestCompletePopup stage={phase.stage} onContinue={advanceStory} />}
      {(phase.phase === "before" || phase.phase === "after") && (
        // A fresh record per render, as the App's own state hands it over.
        <StoryDialogueScene
          key={`${phase.stage.id}:${phase.phase}`}
          storyDialogue={{ phase: phase.phase, stage: phase.stage }}
          onComplete={advanceStory}
        />
      )}
    </div>
  );
}

/**
 * The language is held above the provider, so the page's toggle and the provider share one value,
 * and switching it keeps the progress and event log of StoryPage.
 */
function Root() {
  // Anything but exactly "ko" starts in English.
  const [lang, setLang] = useState(params.get("lang") === "ko" ? "ko" : "en");
  return (
    <I18nProvider lang={lang} setLang={setLang}>
      <StoryPage lang={lang} setLang={setLang} />
    </I18nProvider>
  );
}

const element = document.getElementById("root");
if (element) {
  createRoot(element).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
