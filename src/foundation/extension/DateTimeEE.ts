/** Calendar comparisons of date-times as the app holds them (UTC fields, see DateTimeEx). */
export const DateTimeEE = {
  isSameDay(a: Date, b: Date): boolean {
    return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth() && a.getUTCDate() === b.getUTCDate();
  },
};
