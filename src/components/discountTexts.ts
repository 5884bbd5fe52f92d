/**
 * Texts shared by the offer screens: the discount of a promotion, long and short,
 * and how long an offer still runs.
 */

/** The long discount text of a promotion's badge (" R$10", "10% OFF", "R$10"); "" for another type. */
export function getDiscontTypeSimbol(
  type: string | null | undefined,
  value: string | null | undefined,
): string {
  const v = value ?? '';
  switch (type) {
    case 'fixed_discount':
      return ` R$${v}`;
    case 'percentage_discount':
      return `${v}% OFF`;
    case 'new_price':
      return `R$${v}`;
    default:
      return '';
  }
}

/** The short discount text (" R$10", "10%", "R$10"); "" for another type. */
export function getDiscountSymbol(type: string | null | undefined, value: string | null | undefined): string {
  const v = value ?? '';
  switch (type) {
    case 'fixed_discount':
      return ` R$${v}`;
    case 'percentage_discount':
      return `${v}%`;
    case 'new_price':
      return `R$${v}`;
    default:
      return '';
  }
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Whole days and hours left until `expiry`, both cut toward zero (negative once past). */
function timeLeft(expiry: Date, now: Date): { days: number; hours: number } {
  const left = expiry.getTime() - now.getTime();
  // `|| 0` turns the -0 of a fraction of an hour past into 0.
  return { days: Math.trunc(left / DAY_MS) || 0, hours: Math.trunc(left / HOUR_MS) || 0 };
}

/** "1 dia", "3 dias", or the hours under a day ("23 horas", "-5 horas"). */
export function daysBetween(expiry: Date, now: Date = new Date()): string {
  const { days, hours } = timeLeft(expiry, now);
  if (days === 1) return '1 dia';
  if (days < 1) return `${hours} horas`;
  return `${days} dias`;
}

/** As `daysBetween`, but one whole day reads "1 dias" (the coupon and my-offers labels). */
export function daysBetweenWithoutSingular(expiry: Date, now: Date = new Date()): string {
  const { days, hours } = timeLeft(expiry, now);
  if (days < 1) return `${hours} horas`;
  return `${days} dias`;
}
