// Runs the cauldron reducer for the merge screen. The state lives in a ref first and is
// copied into React state after, so the brew lock holds from the very tap that sets it, and
// the engine's answers are each taken exactly once: heard from the host's render events when
// it offers them, else seen as new properties one loop step later.
import { useCallback, useEffect, useRef, useState } from "react";
import type { GameChannel } from "../core/index.ts";
import type { RenderEventSource } from "../presentation/screen/index.ts";
import {
  EMPTY_CAULDRON,
  MERGE_RESULT_DISPLAY_MS,
  brewInput,
  cauldronReducer,
  detectAnswers,
  type CauldronAction,
  type MergeAnswer,
  type CauldronState,
  type MergeAnswerProps,
} from "./cauldron-state.ts";
import type { MergeFeedback } from "./feedback.ts";
import type { InventoryItem } from "./inventory-view.ts";

/** How long the brew button shakes after a pair without a recipe. */
export const NO_RECIPE_SHAKE_MS = 500;

type Timer = ReturnType<typeof setTimeout>;

export interface Cauldron {
  readonly state: CauldronState;
  /** Counts no-recipe answers; a new value restarts the shake. */
  readonly shakeCount: number;
  readonly shaking: boolean;
  readonly selectIngredient: (item: InventoryItem) => void;
  readonly removeSlotA: () => void;
  readonly removeSlotB: () => void;
  readonly brewIngredients: () => void;
  readonly dismissMergeOverlay: () => void;
}

export function useCauldron(
  channel: GameChannel,
  answers: MergeAnswerProps,
  feedback: MergeFeedback,
  events?: RenderEventSource,
): Cauldron {
  const current = useRef<CauldronState>(EMPTY_CAULDRON);
  const [state, setState] = useState<CauldronState>(EMPTY_CAULDRON);
  const [shakeCount, setShakeCount] = useState(0);
  const [shaking, setShaking] = useState(false);
  const resultTimer = useRef<Timer | null>(null);
  const shakeTimer = useRef<Timer | null>(null);
  const feedbackRef = useRef(feedback);
  const channelRef = useRef(channel);
  useEffect(() => {
    feedbackRef.current = feedback;
    channelRef.current = channel;
  });

  const dispatch = useCallback((action: CauldronAction) => {
    const next = cauldronReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const cancelResultTimer = useCallback(() => {
    if (resultTimer.current !== null) clearTimeout(resultTimer.current);
    resultTimer.current = null;
  }, []);

  const selectIngredient = useCallback(
    (item: InventoryItem) => {
      feedbackRef.current.vibrateTap();
      feedbackRef.current.playTapSound();
      if (current.current.result) cancelResultTimer();
      dispatch({ type: "pick", item });
    },
    [dispatch, cancelResultTimer],
  );

  const removeSlotA = useCallback(() => {
    if (current.current.result) cancelResultTimer();
    dispatch({ type: "removeSlotA" });
    feedbackRef.current.vibrateTap();
  }, [dispatch, cancelResultTimer]);

  const removeSlotB = useCallback(() => {
    if (current.current.result) cancelResultTimer();
    dispatch({ type: "removeSlotB" });
    feedbackRef.current.vibrateTap();
  }, [dispatch, cancelResultTimer]);

  const brewIngredients = useCallback(() => {
    const input = brewInput(current.current);
    if (input === null) return;
    cancelResultTimer();
    dispatch({ type: "brew" });
    channelRef.current.publishInput(input);
    feedbackRef.current.vibrateTap();
  }, [dispatch, cancelResultTimer]);

  const dismissMergeOverlay = useCallback(() => {
    cancelResultTimer();
    dispatch({ type: "dismiss" });
  }, [dispatch, cancelResultTimer]);

  const takeAnswer = useCallback(
    (answer: MergeAnswer) => {
      const sound = feedbackRef.current;
      if (answer.type === "noRecipe") {
        sound.playErrorSound();
        dispatch({ type: "noRecipe" });
        setShakeCount((count) => count + 1);
        setShaking(true);
        if (shakeTimer.current !== null) clearTimeout(shakeTimer.current);
        shakeTimer.current = setTimeout(() => {
          shakeTimer.current = null;
          setShaking(false);
        }, NO_RECIPE_SHAKE_MS);
        return;
      }
      sound.playMergeSound();
      if (answer.result.isNew) {
        sound.playDiscoverySound();
        sound.vibrateDiscovery();
      } else {
        sound.playMergeChime();
        sound.vibrateMerge();
      }
      dispatch({ type: "result", result: answer.result });
      cancelResultTimer();
      const shown = answer.result;
      resultTimer.current = setTimeout(() => {
        resultTimer.current = null;
        dispatch({ type: "resultExpired", result: shown });
      }, MERGE_RESULT_DISPLAY_MS);
    },
    [dispatch, cancelResultTimer],
  );

  // The properties at mount are old news: a remount shows no earlier result.
  const seen = useRef<MergeAnswerProps>(answers);
  const { mergeResult, mergeIsNew, mergeNoRecipe, mergeNoRecipeSeq } = answers;
  useEffect(() => {
    const next: MergeAnswerProps = { mergeResult, mergeIsNew, mergeNoRecipe, mergeNoRecipeSeq };
    const arrived = detectAnswers(seen.current, next);
    seen.current = next;
    for (const answer of arrived) takeAnswer(answer);
  }, [mergeResult, mergeIsNew, mergeNoRecipe, mergeNoRecipeSeq, takeAnswer]);

  // Every event is an answer of its own, also the same item twice or two refusals in a row.
  useEffect(() => {
    if (!events) return;
    return events.subscribe((event) => {
      if (event.type === "merge_no_recipe") takeAnswer({ type: "noRecipe" });
      else if (event.type === "show_merge_result") takeAnswer({ type: "result", result: { item: event.item, isNew: event.isNew } });
    });
  }, [events, takeAnswer]);

  useEffect(
    () => () => {
      cancelResultTimer();
      if (shakeTimer.current !== null) clearTimeout(shakeTimer.current);
    },
    [cancelResultTimer],
  );

  return { state, shakeCount, shaking, selectIngredient, removeSlotA, removeSlotB, brewIngredients, dismissMergeOverlay };
}
