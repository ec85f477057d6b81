/** Two digits with a leading zero. */
function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local instant as "dd-MM-yyyy HH:mm:ss". */
export function convertMillisToDateTime(millis: number): string {
  const d = new Date(millis);
  return (
    `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * A V2 date-time array ([year, month from 1, day, hour, minute, second, …],
 * or the same numbers joined by commas) as "dd-MM-yyyy HH:mm:ss"; missing
 * time parts count as 0. A value without year, month and day gives the
 * empty text.
 */
export function convertCreatedAndUpdatedDate(dateArray: unknown): string {
  if (dateArray === null || dateArray === undefined) return '';
  const parts = String(dateArray)
    .split(',')
    .map((piece) => (piece.trim() === '' ? NaN : Number(piece)));
  const [year, month, day] = parts;
  if (![year, month, day].every(Number.isFinite)) return '';
  const [hour, minute, second] = [3, 4, 5].map((i) => (Number.isFinite(parts[i]) ? parts[i] : 0));
  return convertMillisToDateTime(new Date(year, month - 1, day, hour, minute, second).getTime());
}
