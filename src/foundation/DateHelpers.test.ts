/*
 * Checks the app's date texts and live-slot progress against shared tables, first in this process
 * and then in child processes started under other time zones. Equal results there show that the
 * machine's zone does not leak into them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DateHelpers } from '@/foundation/DateHelpers';
import { dateRows, formatRow, slotProgress, slotRows, zoneReport } from '@/utils/helper_func/testing/zoneTables';

describe('date texts', () => {
  // The first column is the input in milliseconds; the rest are the texts expected for it, in
  // formatRow's order.
  it.each(dateRows)('%p', (millis, ...expected) => {
    expect(formatRow(millis)).toEqual(expected);
  });

  it('gives null for no date', () => {
    expect(DateHelpers.formatApiDate(null)).toBeNull();
    expect(DateHelpers.formatApiDate(undefined)).toBeNull();
  });
});

describe('live-slot progress', () => {
  it.each(slotRows)('%p to %p at %p gives %p', (...row) => {
    expect(slotProgress(row)).toBeCloseTo(row[3], 10);
  });
});

// Offsets on 2024-03-05, proving the child really ran in that zone.
describe.each([
  ['Asia/Beirut', -120],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
])('in a process under TZ=%s', (zone, offset) => {
  it('gives the same texts and progress', () => {
    const root = path.resolve(__dirname, '../..');
    const script = `import { zoneReport } from '@/utils/helper_func/testing/zoneTables'; console.log(JSON.stringify(zoneReport()));`;
    // The zone is set through the child's environment, leaving this process as it is. A child that
    // exits with an error makes the call throw, which fails the test.
    const out = execFileSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '-e', script], {
      cwd: root,
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    const report = JSON.parse(out) as ReturnType<typeof zoneReport>;
    // Zones ahead of UTC count negative: two hours ahead gives -120.
    expect(report.offset).toBe(offset);
    expect(report.dates).toEqual(dateRows.map((r) => r.slice(1)));
    report.progress.forEach((p, i) => expect(p).toBeCloseTo(slotRows[i][3], 10));
  });
});
