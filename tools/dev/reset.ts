// The reset page's one action: wipe every stored key of the game's origin (records, flags
// and whatever the editors left) and go back to the game, which then starts as a new player.

export const RESET_DONE = "Done! Redirecting...";
export const RESET_DELAY_MS = 500;

export interface ResetPorts {
  storage: Pick<Storage, "clear">;
  showMessage(text: string): void;
  later(run: () => void, ms: number): void;
  go(url: string): void;
}

/** No confirmation; a second press clears again and schedules the same trip to "/". */
export function resetProgress(ports: ResetPorts): void {
  ports.storage.clear();
  ports.showMessage(RESET_DONE);
  ports.later(() => ports.go("/"), RESET_DELAY_MS);
}
