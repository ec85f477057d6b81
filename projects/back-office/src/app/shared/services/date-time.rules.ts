/** Whole minutes of a count of seconds; below 10 with a "0" in front ("05", and "0-1" for -1). */
export function convertSectoMins(seconds: number): string | number {
  const minutes = Math.floor(seconds / 60);
  return minutes < 10 ? '0' + minutes : minutes;
}

/** "HH:mm:ss" as seconds; fewer than three parts or a part that is no number give NaN. */
export function get_timeToSec(hms: string): number {
  const parts = String(hms ?? '').split(':');
  if (parts.length < 3) return NaN;
  const [h, m, s] = parts.slice(0, 3).map((part) => (part.trim() === '' ? 0 : Number(part.trim())));
  return h * 3600 + m * 60 + s;
}

export function get_millisecondsToMin(millis: number): number {
  return millis / 1000 / 60;
}

export function get_MinToHours(minutes: number): number {
  return minutes / 60;
}

/** A V2 date array as epoch milliseconds of that local moment; empty or none gives 0. */
export function getDateMiliSecFromDateArr(
  dateArr: readonly (number | null)[] | null | undefined,
): number {
  if (!dateArr || dateArr.length === 0) return 0;
  const [year, month, day, hour, minute, second] = [0, 1, 2, 3, 4, 5].map((i) => dateArr[i] || 0);
  return new Date(year, month ? month - 1 : 0, day, hour, minute, second).getTime();
}
