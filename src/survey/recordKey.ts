// The record key (`SelectionId`) of a new interview: a random part in 8-4-4-4-12 hex groups,
// "_", and the local creation time as day_month_year_hh:mm:ss:ms (month from 0, years since 1900).
// The key is opaque: it is only stored, copied and compared.

/** x as decimal text, left-padded with "0" to at least n characters; never shortened. */
export function addZero(x: number, n: number): string {
  let text = String(x);
  while (text.length < n) text = `0${text}`;
  return text;
}

/** Four lower-case hex digits from one draw of the ordinary (non-cryptographic) generator. */
export function s4(random: () => number = Math.random): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** The time part for one reading of the clock. */
export function dateWithTime(now: Date = new Date()): string {
  return [
    addZero(now.getDate(), 2),
    addZero(now.getMonth(), 2),
    addZero(now.getFullYear() - 1900, 2),
    [addZero(now.getHours(), 2), addZero(now.getMinutes(), 2), addZero(now.getSeconds(), 2), addZero(now.getMilliseconds(), 3)].join(':'),
  ].join('_');
}

/** A new record key. No uniqueness check: the random part and the millisecond keep keys apart. */
export function guid(random: () => number = Math.random, now: Date = new Date()): string {
  const d = () => s4(random);
  const randomPart = `${d()}${d()}-${d()}-${d()}-${d()}-${d()}${d()}${d()}`;
  return `${randomPart}_${dateWithTime(now)}`;
}
