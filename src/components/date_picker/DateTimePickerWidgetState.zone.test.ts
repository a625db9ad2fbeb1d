import { execFileSync } from 'child_process';
import path from 'path';

/** Runs the day-wheel fixture in another time zone and reads what it printed. */
function dayWheelIn(zone: string) {
  const output = execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(__dirname, 'dayWheelInZone.fixture.ts')],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output);
}

describe('the day wheel in a zone with summer time', () => {
  const berlin = dayWheelIn('Europe/Berlin');

  it('runs where the clocks really move', () => {
    expect(berlin.hasSummerTime).toBe(true);
  });

  it.each([
    ['spring', ['2025-03-29', '2025-03-30', '2025-03-31', '2025-04-01']],
    ['autumn', ['2025-10-25', '2025-10-26', '2025-10-27', '2025-10-28']],
    ['afterMidnight', ['2025-03-31', '2025-04-01', '2025-04-02']],
  ])('shows each day of the %s case once', (season, days) => {
    expect(berlin[season].items).toEqual(days);
  });

  it('reports the day that is shown, at the time that is chosen', () => {
    expect(berlin.spring.reported).toEqual(['2025-4-1 12:0', '2025-3-31 12:0', '2025-3-30 12:0', '2025-3-29 12:0']);
    expect(berlin.afterMidnight.reported).toEqual(['2025-4-2 0:30', '2025-4-1 0:30', '2025-3-31 0:30']);
  });
});

// Riyadh kept its local mean time (+3:06:52) until 1947: a day count on elapsed
// hours from 1900 would put every day of the wheel on the day before.
describe('the day wheel in a zone whose offset changed since 1900', () => {
  const riyadh = dayWheelIn('Asia/Riyadh');

  it('shows and reports the real dates', () => {
    expect(riyadh.autumn.items).toEqual(['2025-10-25', '2025-10-26', '2025-10-27', '2025-10-28']);
    expect(riyadh.autumn.reported[0]).toBe('2025-10-28 12:0');
  });
});
