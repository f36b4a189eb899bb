/** The ways the service writes a moment in time; clients must read every one. */
type TimestampStyle = 'utc' | 'utc-microseconds' | 'plus-offset' | 'minus-offset' | 'no-offset';

export const timestampStyles: readonly TimestampStyle[] = [
  'utc',
  'plus-offset',
  'no-offset',
  'utc-microseconds',
  'minus-offset',
];

const offsetMinutesByStyle: Record<TimestampStyle, number> = {
  utc: 0,
  'utc-microseconds': 0,
  'plus-offset': 5 * 60 + 45,
  'minus-offset': -5 * 60,
  'no-offset': 5 * 60 + 45,
};

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function offsetSuffix(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${twoDigits(Math.floor(size / 60))}:${twoDigits(size % 60)}`;
}

/** Six fraction digits as the service's database writes them; the last three are made up. */
function microseconds(instant: Date): string {
  const madeUp = (instant.getUTCSeconds() * 37 + instant.getUTCMinutes() * 11) % 1000;
  return String(instant.getUTCMilliseconds() * 1000 + madeUp).padStart(6, '0');
}

/** Writes the instant as wall-clock time of the style's zone; "no-offset" leaves the zone out. */
export function formatTimestamp(instant: Date, style: TimestampStyle): string {
  const offsetMinutes = offsetMinutesByStyle[style];
  const wallClock = new Date(instant.getTime() + offsetMinutes * 60_000).toISOString().slice(0, 19);
  switch (style) {
    case 'utc':
      return `${wallClock}Z`;
    case 'utc-microseconds':
      return `${wallClock}.${microseconds(instant)}Z`;
    case 'plus-offset':
    case 'minus-offset':
      return `${wallClock}${offsetSuffix(offsetMinutes)}`;
    case 'no-offset':
      return wallClock;
  }
}
