// The story campaign's public surface: records, the quest table, rules, storage and screens.
export type {
  DialogueLine,
  StoryDialogueLine,
  StoryDialoguePhase,
  StoryEmotion,
  StoryObjective,
  StoryPhase,
  StoryProgress,
  StoryReward,
  StorySpeakerId,
  StoryStage,
} from "./story-types";
export { ALL_STORY_STAGES, DIALOGUE_CHAR_INTERVAL_MS, STORY_CHAPTER_1, STORY_CHAPTER_2, STORY_CHAPTER_3 } from "./story-stages";
export {
  FREE_HINT_STAGE_COUNT,
  HINT_UNLOCKED_KEY_PREFIX,
  advanceStoryStage,
  collectHeldObjectives,
  collectStoryItem,
  createStoryProgress,
  currentStoryStage,
  hintUnlockedKey,
  isHintFree,
  isHintUnlocked,
  isObjectiveCollected,
  isStageComplete,
  isStoryComplete,
  stageProgressFraction,
  storyStageOrdinal,
  unlockHint,
} from "./story-rules";
export { STORY_PROGRESS_KEY, loadStoryProgress, parseStoryProgress, saveStoryProgress } from "./story-storage";
export {
  ALCHEMIST_PORTRAIT,
  DialogueBox,
  ELDER_PORTRAIT,
  QuestCompletePopup,
  StoryDialogueScene,
  portraitFor,
  type DialogueBoxProps,
  type QuestCompletePopupProps,
  type StoryDialogueSceneProps,
} from "./StoryOverlays";
export {
  CLAIM_FLASH_MS,
  HINT_NUDGE_DELAY_MS,
  HINT_PROMPT_Z_INDEX,
  QuestPanel,
  RedDotBadge,
  type QuestPanelProps,
  type RedDotBadgeProps,
} from "./QuestPanel";
export { QUEST_LOG_Z_INDEX, QuestLogModal, questLogGroups, type QuestLogModalProps } from "./QuestLogModal";
