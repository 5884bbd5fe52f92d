/*
 * Pins the exact strings, leading spaces included, of the discount texts and the time-left labels.
 * The label table passes a fixed `now`, and only the last case depends on the real clock.
 */
import {
  daysBetween,
  daysBetweenWithoutSingular,
  getDiscontTypeSimbol,
  getDiscountSymbol,
} from './discountTexts';

describe('discount texts', () => {
  it.each<[string | undefined, string | undefined, string, string]>([
    ['fixed_discount', '10', ' R$10', ' R$10'],
    ['percentage_discount', '15', '15% OFF', '15%'],
    ['new_price', '3,89', 'R$3,89', 'R$3,89'],
    // The value is joined as sent, never reformatted.
    ['fixed_discount', '0,30', ' R$0,30', ' R$0,30'],
    ['cashback', '10', '', ''],
    ['PERCENTAGE_DISCOUNT', '10', '', ''],
    [undefined, '10', '', ''],
  ])('%s %s: long %j, short %j', (type, value, long, short) => {
    expect(getDiscontTypeSimbol(type, value)).toBe(long);
    expect(getDiscountSymbol(type, value)).toBe(short);
  });
});

describe('day labels', () => {
  const now = new Date(2026, 5, 10, 12, 0, 0);
  const after = (hours: number, minutes = 0) => new Date(now.getTime() + (hours * 60 + minutes) * 60_000);

  // Days are cut, not rounded: 47 / 24 = 1.96 gives 1. Under one whole day the hours are shown,
  // and that covers past expiries too: -30 hours is -1 day, so it reads "-30 horas".
  it.each<[string, string, string, Date]>([
    ['47 hours', '1 dia', '1 dias', after(47)],
    ['1 day 20 hours', '1 dia', '1 dias', after(44)],
    ['exactly 24 hours', '1 dia', '1 dias', after(24)],
    ['23 h 59 min', '23 horas', '23 horas', after(23, 59)],
    ['50 minutes', '0 horas', '0 horas', after(0, 50)],
    ['30 minutes past', '0 horas', '0 horas', after(0, -30)],
    ['5 hours past', '-5 horas', '-5 horas', after(-5)],
    ['30 hours past', '-30 horas', '-30 horas', after(-30)],
    ['3 days', '3 dias', '3 dias', after(72)],
    ['5 days 23 hours', '5 dias', '5 dias', after(5 * 24 + 23)],
  ])('%s left reads %j, without singular %j', (_case, label, plural, expiry) => {
    expect(daysBetween(expiry, now)).toBe(label);
    expect(daysBetweenWithoutSingular(expiry, now)).toBe(plural);
  });

  it('counts from the present time by default', () => {
    // The spare minute absorbs the time between this clock reading and the default one inside; at
    // exactly 10 hours, one millisecond later would already read 9.
    expect(daysBetween(new Date(Date.now() + 10 * 3_600_000 + 60_000))).toBe('10 horas');
  });
});
