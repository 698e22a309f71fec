/**
 * Puts the tests of one block in a fixed time zone without summer time (UTC
 * plus `offsetHours`, Nairobi is +3): the local date getters read the moment
 * shifted by the offset. Jest hands each test file a copy of the process
 * environment, so setting TZ there does not reach the clock.
 *
 *   describe('dates', () => { useFixedTimeZone(3); ... });
 */
export function useFixedTimeZone(offsetHours: number): void {
  const shift = offsetHours * 3_600_000;
  const getters = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getHours', 'getUTCHours'],
  ] as const;

  beforeEach(() => {
    for (const [local, utc] of getters) {
      const read = Date.prototype[utc];
      jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
        return read.call(new Date(this.getTime() + shift));
      });
    }
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });
}
