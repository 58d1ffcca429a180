/*
 * Checks that the default clock follows a Date.now replaced after construction.
 */
import { DateAndTimeService } from './dateAndTimeService';

describe('DateAndTimeService', () => {
  it('asks the clock in place at each call, not the one of its construction', () => {
    const service = new DateAndTimeService();
    // Months count from zero, so 11 is December.
    const spy = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 28, 12));
    try {
      expect(service.now().toISOString()).toBe('2026-12-28T12:00:00.000Z');
    } finally {
      spy.mockRestore();
    }
  });
});
