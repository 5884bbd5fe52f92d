/** Conversions between the customer form's texts and the back-end's. */
export class CustomerForm {
  /** A Brazilian "+55" number loses the country code and every non-digit; any other stays as it came. */
  static nationalPhone<T extends string | null | undefined>(phone: T): T | string {
    if (phone === null || phone === undefined || phone.substring(0, 3) !== '+55') return phone;
    return phone.substring(3).replace(/[^0-9]/g, '');
  }

  /** The back-end's YYYY-MM-DD as DD/MM/YYYY; absent when there is no full date to read. */
  static displayBirthDate(iso: string | null | undefined): string | undefined {
    if (iso === null || iso === undefined || iso.length < 10) return undefined;
    return `${iso.substring(8, 10)}/${iso.substring(5, 7)}/${iso.substring(0, 4)}`;
  }

  /** DD/MM/YYYY as YYYY-MM-DD; null for a date the user has not typed out in full. */
  static isoBirthDate(text: string): string | null {
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
    return `${text.substring(6)}-${text.substring(3, 5)}-${text.substring(0, 2)}`;
  }

  /** The postal code's digits when there are exactly eight of them, else null (no lookup). */
  static cepDigits(text: string): string | null {
    const digits = text.replace(/[^0-9]/g, '');
    return digits.length === 8 ? digits : null;
  }

  /** Eleven digits AABBBBBCCCC as (AA)BBBBB-CCCC; null for a text too short to hold area code and prefix. */
  static compactPhone(phone: string): string | null {
    if (phone.length < 7) return null;
    return `(${phone.substring(0, 2)})${phone.substring(2, 7)}-${phone.substring(7)}`;
  }
}
