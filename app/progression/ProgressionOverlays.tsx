// Everything the guided flow lays over the game frame: the story's quest-complete popup and
// dialogues, the guide popups, the stones popup, the out-of-energy popup and the level-up toast.
import { QuestCompletePopup, StoryDialogueScene } from "../story/index";
import { GuidePopup, StonesInfoPopup } from "./GuidePopup";
import { LevelUpToast } from "./LevelUpToast";
import { OutOfEnergyPopup } from "./OutOfEnergyPopup";
import type { Progression } from "./use-progression";

export type ProgressionOverlaysProps = Pick<
  Progression,
  | "storyPhase"
  | "guidePopup"
  | "stonesInfoOpen"
  | "outOfEnergyOpen"
  | "levelUpLevel"
  | "advanceStory"
  | "closeGuide"
  | "closeStonesInfo"
  | "closeOutOfEnergy"
  | "goToTown"
>;

export function ProgressionOverlays({ progression }: { progression: ProgressionOverlaysProps }) {
  const phase = progression.storyPhase;
  return (
    <>
      {phase.phase === "clear-popup" && <QuestCompletePopup stage={phase.stage} onContinue={progression.advanceStory} />}
      {(phase.phase === "before" || phase.phase === "after") && (
        // A new scene for every quest and phase, so each dialogue starts at its first line.
        <StoryDialogueScene
          key={`${phase.stage.id}:${phase.phase}`}
          storyDialogue={{ phase: phase.phase, stage: phase.stage }}
          onComplete={progression.advanceStory}
        />
      )}
      {progression.stonesInfoOpen && <StonesInfoPopup onClose={progression.closeStonesInfo} />}
      {progression.guidePopup !== null && <GuidePopup guide={progression.guidePopup} onClose={progression.closeGuide} />}
      {progression.outOfEnergyOpen && <OutOfEnergyPopup onClose={progression.closeOutOfEnergy} onGoToTown={progression.goToTown} />}
      {progression.levelUpLevel !== null && <LevelUpToast level={progression.levelUpLevel} />}
    </>
  );
}
