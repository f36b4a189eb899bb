// News dates: the service's ISO 8601 timestamps read by the app's own parser and written as
// "EEE, MMM d, y" with fixed English names, so the text is the same on every engine and in every
// time zone of the device.

/** A calendar date with a time of day, carrying no time zone. */
interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

// A calendar date, then optionally a time of day ("T" or a space before it; seconds and a fraction
// optional), then optionally "Z" or an offset (+hh:mm, +hhmm or +hh).
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const minutesPerDay = 24 * 60;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Days from 1970-01-01 in the proleptic Gregorian calendar, and back (H. Hinnant's algorithms);
// Date is avoided so that no engine's time zone rules take part.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shiftedMonth = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * shiftedMonth + 2) / 5) + 1;
  const month = shiftedMonth < 10 ? shiftedMonth + 3 : shiftedMonth - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/**
 * Reads an ISO 8601 date-time. A value with "Z" or an offset gives the fields of the same instant
 * in UTC; a value without one gives exactly the written fields. Null for anything else, including
 * dates and times that do not exist (2023-02-29, 25:00).
 */
export function parseIso8601(text: string): DateTimeFields | null {
  const match = isoDateTime.exec(text);
  if (match === null) {
    return null;
  }
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu] = match;
  const [offsetSign, offsetHourText, offsetMinuteText] = match.slice(9);
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const offsetHours = Number(offsetHourText ?? 0);
  const offsetMinutes = Number(offsetMinuteText ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return null;
  }
  const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zulu === undefined && offsetSign === undefined) {
    return { year, month, day, hour, minute, second, millisecond };
  }
  // Seconds never cross a day under a whole-minute offset, so minutes are enough to move the date.
  const offset = (offsetSign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const utcMinutes = daysFromCivil(year, month, day) * minutesPerDay + hour * 60 + minute - offset;
  const utcDays = Math.floor(utcMinutes / minutesPerDay);
  const minuteOfDay = utcMinutes - utcDays * minutesPerDay;
  return {
    ...civilFromDays(utcDays),
    hour: Math.floor(minuteOfDay / 60),
    minute: minuteOfDay % 60,
    second,
    millisecond,
  };
}

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const monthNames = [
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
] as const;

/**
 * The date as en-US writes it for the "yMMMEd" skeleton, e.g. "Tue, Mar 5, 2024"; no time of day.
 */
function localTime(dateTime: DateTimeFields): string {
  const { year, month, day } = dateTime;
  // 1970-01-01 was a Thursday.
  const weekday = weekdayNames[(((daysFromCivil(year, month, day) + 4) % 7) + 7) % 7];
  return `${weekday}, ${monthNames[month - 1]} ${day}, ${year}`;
}

/** The date of a moment of the phone's clock on the phone's calendar, as news dates are written. */
export function phoneDate(time: number): string {
  const date = new Date(time);
  return localTime({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  });
}

/**
 * The date shown for a news item's "created_at"; empty when it is missing or no valid date-time.
 */
export function newsDate(createdAt: string | null): string {
  const dateTime = createdAt === null ? null : parseIso8601(createdAt);
  return dateTime === null ? '' : localTime(dateTime);
}

/**
 * A moment as the reader's clock shows it, "2:05 PM", with the date before it ("Mon, Mar 4,
 * 2:05 PM") when it was not on the day of `now`. Read in the device's time zone.
 */
export function clockTime(at: number, now: number): string {
  const moment = new Date(at);
  const today = new Date(now);
  const hours = moment.getHours();
  const minutes = String(moment.getMinutes()).padStart(2, '0');
  const time = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  const sameDay =
    moment.getFullYear() === today.getFullYear() &&
    moment.getMonth() === today.getMonth() &&
    moment.getDate() === today.getDate();
  if (sameDay) {
    return time;
  }
  const weekday = weekdayNames[moment.getDay()];
  return `${weekday}, ${monthNames[moment.getMonth()]} ${moment.getDate()}, ${time}`;
}
