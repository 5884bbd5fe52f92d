import { JsonDecodeError } from './JsonDecodeError';
import type { JsonObject } from './JsonRead';

const DIGITS_2 = /^\d{2}$/;
const DIGITS_4 = /^\d{4}$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Expiry texts of promotions and coupons: DD/MM/YYYY hh:mm, read by position as local time. */
export class ExpiryDate {
  /** The required member `key` of `json`, as a local date-time. */
  static read(json: JsonObject, key: string): Date {
    const value = json[key];
    if (typeof value !== 'string') throw new JsonDecodeError(`"${key}" must be a date-time text`);
    const date = ExpiryDate.parse(value);
    if (!date) throw new JsonDecodeError(`"${key}" is not a valid DD/MM/YYYY hh:mm date-time`);
    return date;
  }

  /** Characters 6-9 are the year, 3-4 the month, 0-1 the day, 11 on the time of day; 2, 5 and 10 are not read. */
  static parse(text: string): Date | null {
    if (text.length < 11) return null;
    const year = text.slice(6, 10);
    const month = text.slice(3, 5);
    const day = text.slice(0, 2);
    const time = TIME.exec(text.slice(11));
    if (!DIGITS_4.test(year) || !DIGITS_2.test(month) || !DIGITS_2.test(day) || !time) return null;
    const [y, mo, d, h, mi, s] = [year, month, day, time[1], time[2], time[3] ?? '0'].map(Number);
    const date = new Date(y, mo - 1, d, h, mi, s);
    // Date rolls 31/02 over into March: such a text is no date at all.
    const exact =
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi &&
      date.getSeconds() === s;
    return exact ? date : null;
  }
}
