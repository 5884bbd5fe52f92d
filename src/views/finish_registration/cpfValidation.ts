export const INVALID_FIELD = 'Campo Inválido';
export const INVALID_CPF = 'CPF Inválido';
export const REQUIRED = 'Campo obrigatório';

/** The standard check-digit rule: eleven digits, not all alike, both check digits right. */
export function isValidCpf(digits: string): boolean {
  if (!/^[0-9]{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/** Every rule the CPF breaks, in order, as one bracketed line; null when it passes. */
export function validateCpf(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  const messages: string[] = [];
  if (digits.length < 11) messages.push(INVALID_FIELD);
  if (digits.length > 11) messages.push(INVALID_FIELD);
  if (!isValidCpf(digits)) messages.push(INVALID_CPF);
  if (digits.trim() === '') messages.push(REQUIRED);
  return messages.length === 0 ? null : `[${messages.join(', ')}]`;
}
