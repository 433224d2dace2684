// The town's numbers as the player reads them.

/** Rounded up to the whole second: 90 s is "1m 30s", 61 min "1h 1m", 1 ms "1s". */
export function formatDuration(ms: number): string {
  if (!(ms > 0)) return "0s";
  const s = Math.ceil(ms / 1000);
  if (!Number.isFinite(s)) return "0s";
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  if (h > 0) return `${h}h ${m}m`;
  if (m > 0) return `${m}m ${r}s`;
  return `${r}s`;
}

/** "1/3min" for 18 per hour; "-" for a building that makes nothing. */
export function minutesPerUnit(perHour: number): string {
  if (!(perHour > 0)) return "-";
  return `1/${Math.round(60 / perHour)}min`;
}
