/**
 * Publication dates of episodes: feeds write them in the RSS form "Mon, 05 Jun 2023 08:30:00
 * +0000" (day name, day, month, year, time, zone) and the episode card shows "05 Jun 2023".
 * Written by hand because the form is one fixed pattern with English names, which no date library
 * here parses more exactly, and the card only needs the calendar day. The day shown is the one the
 * feed wrote, in the feed's own zone, so an episode shows the same date on every device. A text in
 * any other form (an ISO date, a misspelt month, an impossible day) is shown as written.
 */

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Zone names of the RSS date form, as offsets from UTC in minutes. */
const ZONE_OFFSETS: Readonly<Record<string, number>> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -300,
  EDT: -240,
  CST: -360,
  CDT: -300,
  MST: -420,
  MDT: -360,
  PST: -480,
  PDT: -420,
};

const RSS_DATE =
  /^\s*([A-Za-z]{3}),\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s+([+-]\d{4}|[A-Za-z]{1,4})\s*$/;

export interface FeedDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** The written zone as minutes east of UTC. */
  readonly offsetMinutes: number;
  /** The moment, in epoch milliseconds. */
  readonly epochMs: number;
}

function indexOfName(names: readonly string[], text: string): number {
  const lower = text.toLowerCase();
  return names.findIndex((name) => name.toLowerCase() === lower);
}

function zoneOffset(zone: string): number | null {
  if (zone.startsWith('+') || zone.startsWith('-')) {
    const hours = Number(zone.slice(1, 3));
    const minutes = Number(zone.slice(3, 5));
    if (hours > 23 || minutes > 59) return null;
    return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  return ZONE_OFFSETS[zone.toUpperCase()] ?? null;
}

/** Reads a date in the RSS form; null when the text is in any other form or names no real time. */
export function parseFeedDate(text: string): FeedDate | null {
  const match = RSS_DATE.exec(text);
  if (match === null) return null;
  const [, dayName, dayText, monthName, yearText, hourText, minuteText, secondText, zone] = match;
  // Every group but the seconds is required by the pattern; the check only tells the compiler.
  if (dayName === undefined || monthName === undefined || zone === undefined) return null;
  // The day name must be one, but feeds often get it wrong for the date: it is not checked against it.
  if (indexOfName(DAY_NAMES, dayName) < 0) return null;
  const monthIndex = indexOfName(MONTH_NAMES, monthName);
  const offsetMinutes = zoneOffset(zone);
  if (monthIndex < 0 || offsetMinutes === null) return null;
  const year = Number(yearText);
  const day = Number(dayText);
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const wallClock = new Date(Date.UTC(year, monthIndex, day, hour, minute, second));
  // Date.UTC rolls 31 Feb over into March; such a date is not a real one.
  if (
    wallClock.getUTCFullYear() !== year ||
    wallClock.getUTCMonth() !== monthIndex ||
    wallClock.getUTCDate() !== day
  ) {
    return null;
  }
  return {
    year,
    month: monthIndex + 1,
    day,
    hour,
    minute,
    second,
    offsetMinutes,
    epochMs: wallClock.getTime() - offsetMinutes * 60_000,
  };
}

/** "dd MMM yyyy": two-digit day, English month abbreviation, four-digit year. */
export function formatEpisodeDate(date: FeedDate): string {
  return `${String(date.day).padStart(2, '0')} ${MONTH_NAMES[date.month - 1]} ${String(date.year).padStart(4, '0')}`;
}

/** The date line of an episode card: the formatted day, or the text as written when unreadable. */
export function episodeDateText(pubDate: string): string {
  const date = parseFeedDate(pubDate);
  return date === null ? pubDate : formatEpisodeDate(date);
}
