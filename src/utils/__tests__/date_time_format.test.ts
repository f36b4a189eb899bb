import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { clockTime, newsDate, parseIso8601 } from '../date_time_format';

// "created_at" as the service may send it, and the date the list shows for it.
const dateTable: readonly (readonly [createdAt: string | null, shown: string])[] = [
  // With "Z" or an offset: the UTC calendar date.
  ['2024-03-06T02:00:00+05:45', 'Tue, Mar 5, 2024'],
  ['2024-03-05T21:30:00-05:00', 'Wed, Mar 6, 2024'],
  ['2024-03-05T23:59:59Z', 'Tue, Mar 5, 2024'],
  ['2024-03-06T00:00:00z', 'Wed, Mar 6, 2024'],
  ['2024-01-01T03:00:00+0545', 'Sun, Dec 31, 2023'],
  ['2023-12-31T20:00-04', 'Mon, Jan 1, 2024'],
  ['2024-02-29T23:30:00-01:00', 'Fri, Mar 1, 2024'],
  // With a fraction of a second.
  ['2024-03-05T18:30:00.123456Z', 'Tue, Mar 5, 2024'],
  ['2024-03-06T05:44:59,999+05:45', 'Tue, Mar 5, 2024'],
  // Without an offset: the written date, whatever the device's zone.
  ['2024-03-06T02:00:00', 'Wed, Mar 6, 2024'],
  ['2024-03-06 23:59:59.5', 'Wed, Mar 6, 2024'],
  ['2024-03-06T00:00', 'Wed, Mar 6, 2024'],
  ['2024-03-05', 'Tue, Mar 5, 2024'],
  ['2000-02-29', 'Tue, Feb 29, 2000'],
  ['1969-07-20T20:17:40Z', 'Sun, Jul 20, 1969'],
  // Missing or invalid: no date at all.
  [null, ''],
  ['', ''],
  ['yesterday', ''],
  ['2024-3-5', ''],
  ['2023-02-29T10:00:00Z', ''],
  ['2024-13-01', ''],
  ['2024-03-06T24:00:00', ''],
  ['2024-03-06T12:60:00', ''],
  ['2024-03-06T02:00:00+05:45 ', ''],
  ['2024-03-06T02:00:00+5:45', ''],
  ['2024-03-06Z', ''],
];

describe('newsDate', () => {
  it.each(dateTable)('shows %p as %p', (createdAt, shown) => {
    expect(newsDate(createdAt)).toBe(shown);
  });

  // Date and Intl read the process's zone once it is set, so each zone gets a process of its own.
  it.each(['Asia/Kathmandu', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'shows the same dates in a process in %s',
    (zone) => {
      const inputs = dateTable.map(([createdAt]) => createdAt);
      const child = spawnSync(
        process.execPath,
        [
          '--require',
          require.resolve('tsx/cjs'),
          '-e',
          `const { newsDate } = require(${JSON.stringify(path.resolve(__dirname, '../date_time_format.ts'))});
           const inputs = JSON.parse(process.argv[1]);
           process.stdout.write(JSON.stringify({ offset: new Date(2024, 2, 5).getTimezoneOffset(), shown: inputs.map(newsDate) }));`,
          JSON.stringify(inputs),
        ],
        { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      );
      expect(child.stderr).toBe('');
      const report = JSON.parse(child.stdout) as { offset: number; shown: string[] };
      // The zone really applied in the child.
      expect(report.offset).not.toBe(0);
      expect(report.shown).toEqual(dateTable.map(([, shown]) => shown));
    },
  );
});

describe('parseIso8601', () => {
  it('keeps the written fields without an offset and moves to UTC with one', () => {
    expect(parseIso8601('2024-03-06T02:07:09.1234')).toEqual({
      year: 2024,
      month: 3,
      day: 6,
      hour: 2,
      minute: 7,
      second: 9,
      millisecond: 123,
    });
    expect(parseIso8601('2024-01-01T03:10:09.5+05:45')).toEqual({
      year: 2023,
      month: 12,
      day: 31,
      hour: 21,
      minute: 25,
      second: 9,
      millisecond: 500,
    });
  });
});

describe('clockTime', () => {
  // Built from the device's own calendar fields: the same texts in any time zone.
  const today = new Date(2024, 2, 5, 18, 30).getTime();
  it.each<[string, number, string]>([
    ['an afternoon time today', new Date(2024, 2, 5, 14, 5).getTime(), '2:05 PM'],
    ['midnight', new Date(2024, 2, 5, 0, 0).getTime(), '12:00 AM'],
    ['noon', new Date(2024, 2, 5, 12, 9).getTime(), '12:09 PM'],
    [
      'a time yesterday, with its date',
      new Date(2024, 2, 4, 23, 59).getTime(),
      'Mon, Mar 4, 11:59 PM',
    ],
  ])('shows %s as %p', (_case, at, shown) => {
    expect(clockTime(at, today)).toBe(shown);
  });
});
