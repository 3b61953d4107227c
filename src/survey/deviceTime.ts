// Text forms of the device's local date and time written into records and status rows.

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (x: number, n = 2) => String(Math.abs(x)).padStart(n, '0');

function zoneName(now: Date): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(now)
      .find((p) => p.type === 'timeZoneName');
    if (part) return part.value;
  } catch {
    /* no zone names in this runtime */
  }
  return 'Local Time';
}

/**
 * "Thu Mar 05 2017 14:07:09 GMT+0400 (Gulf Standard Time)": weekday, month, day, year,
 * 24-hour time, GMT offset and zone name. Used for `statusDate` and for every other date
 * the device writes (`CreateDate`, `SubmissionDate`), so all of them read alike.
 */
export function localDateText(now: Date = new Date()): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const zone = `GMT${sign}${pad(Math.floor(Math.abs(offset) / 60))}${pad(Math.abs(offset) % 60)}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return `${weekdays[now.getDay()]} ${months[now.getMonth()]} ${pad(now.getDate())} ${pad(now.getFullYear(), 4)} ${time} ${zone} (${zoneName(now)})`;
}
