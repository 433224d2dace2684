// An event that happens once per play (the burst, the impact): `due` turns true at its time
// and stays true, so the event fires on the first frame past it and never again until a
// replay clears `done`.
export interface OneShot {
  readonly done: boolean;
}

export const UNFIRED: OneShot = { done: false };

export function takeOnce(shot: OneShot, due: boolean): { shot: OneShot; fire: boolean } {
  if (shot.done || !due) return { shot, fire: false };
  return { shot: { done: true }, fire: true };
}
