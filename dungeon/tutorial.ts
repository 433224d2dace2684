// The first-battle tutorial as transitions of the session: the first step in combat pauses
// on the auto-attack explanation (phase 1); OK lets the battle run for three battle seconds
// with the auto-attack hint (phase 2); then it pauses on the skill hint (phase 3) until the
// first skill press. While paused no battle time passes.
import { TIME_EPSILON } from "./battle-rules.ts";
import type { BattleSession } from "./battle-state.ts";

/** 0 none, 1 auto-attack explanation, 2 auto-attack hint with countdown, 3 skill hint. */
export type BattleTutorialPhase = 0 | 1 | 2 | 3;

/** Battle seconds of the auto-attack hint before the skill hint pauses the battle. */
export const TUTORIAL_COUNTDOWN = 3;

/**
 * Whether a new battle skips the tutorial: only when "done" is stored and it is not the
 * forced first battle, which shows it again.
 */
export function tutorialDoneAtSetup(storedDone: boolean, isTutorial: boolean): boolean {
  return storedDone && !isTutorial;
}

function paused(session: BattleSession, running: boolean): BattleSession["battle"] {
  return session.battle.running === running ? session.battle : { ...session.battle, running };
}

/** Fires at most once per battle: the first step that finds the battle in combat. */
export function tutorialGate(session: BattleSession): BattleSession | null {
  if (session.tutorialDone || !session.battle.inCombat) return null;
  return { ...session, battle: paused(session, false), tutorialDone: true, tutorialCountdown: 0, tutorialPhase: 1 };
}

/**
 * Phase 2's countdown. Returns the session with the countdown lowered, and whether the step
 * ends here because the skill hint has just paused the battle.
 */
export function tutorialCountdownStep(session: BattleSession, dt: number): { session: BattleSession; paused: boolean } {
  if (session.tutorialCountdown <= 0) return { session, paused: false };
  const left = session.tutorialCountdown - dt;
  if (left > TIME_EPSILON) return { session: { ...session, tutorialCountdown: left }, paused: false };
  return {
    session: { ...session, battle: paused(session, false), tutorialCountdown: 0, tutorialPhase: 3, skillHighlight: true },
    paused: true,
  };
}

/** The explanation's OK: the battle goes on with the hint shown. Nothing outside phase 1. */
export function tutorialOk(session: BattleSession): BattleSession {
  if (session.tutorialPhase !== 1) return session;
  return { ...session, battle: paused(session, true), tutorialPhase: 2, tutorialCountdown: TUTORIAL_COUNTDOWN };
}

/** A skill press on the paused skill hint resumes the battle, whatever the slot holds. */
export function resumeFromSkillHint(session: BattleSession): BattleSession | null {
  if (session.tutorialPhase !== 3 || session.battle.running) return null;
  return { ...session, battle: paused(session, true), tutorialPhase: 0, skillHighlight: false };
}

/** Phases 1 and 3 cover the scene with a dim layer. */
export function tutorialBlocksScene(session: BattleSession): boolean {
  return session.tutorialPhase === 1 || session.tutorialPhase === 3;
}
