/**
 * The YouTube path's own 15-second report: each multiple of 15 s is reported once per arrival,
 * so position 0 is never reported and a seek back to a reported second reports it again.
 * Returns the new last-reported second and, when due, the report (duration, position) in whole seconds.
 */
export function youtubeReportStep(lastReportedSecond: number, positionMs: number, durationMs: number): { last: number; report: [number, number] | null } {
  const s = Math.trunc(positionMs / 1000);
  if (s !== lastReportedSecond && s % 15 === 0) return { last: s, report: [Math.trunc(durationMs / 1000), s] };
  return { last: lastReportedSecond, report: null };
}
