// Text typed out one code unit every 30 ms with a soft blip on every other visible character.
// Give the component a key of the text so a new text starts again from nothing.
import { useEffect, useState } from "react";
import { playTextBlip } from "../../presentation/audio/index";

export const TYPEWRITER_INTERVAL_MS = 30;

/** Whether the character just shown blips: not blank, and an odd count shown. */
export function blipsAfter(text: string, shownCount: number): boolean {
  const character = text[shownCount - 1];
  return character !== undefined && character.trim() !== "" && shownCount % 2 === 1;
}

export function useTypewriter(text: string, blip: () => void = playTextBlip) {
  const [count, setCount] = useState(0);
  const done = count >= text.length;
  useEffect(() => {
    if (count >= text.length) return;
    const timer = setTimeout(() => {
      const next = count + 1;
      setCount(next);
      if (blipsAfter(text, next)) blip();
    }, TYPEWRITER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [count, text, blip]);
  return { shown: text.slice(0, count), done, finish: () => setCount(text.length) };
}
