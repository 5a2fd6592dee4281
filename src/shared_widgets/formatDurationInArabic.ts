/** A length in whole minutes as the schedule reads it aloud: "ساعتان و5 دقيقة", "45 دقيقة", "" for none. */
export function formatDurationInArabic(minutes: number): string {
  const whole = Number.isFinite(minutes) ? Math.trunc(minutes) : 0;
  const hours = Math.trunc(whole / 60);
  const rest = whole % 60;
  const hoursPart = hours === 1 ? 'ساعة' : hours === 2 ? 'ساعتان' : hours >= 3 ? `${hours} ساعات` : '';
  const minutesPart = rest > 0 ? `${rest} دقيقة` : '';
  if (hoursPart !== '' && minutesPart !== '') return `${hoursPart} و${minutesPart}`;
  return hoursPart || minutesPart;
}
