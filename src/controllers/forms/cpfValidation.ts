import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';

export const INVALID_FIELD = 'Campo Inválido';
export const INVALID_CPF = 'CPF Inválido';
export const REQUIRED = 'Campo obrigatório';

/** Every rule the CPF breaks, in order, as one bracketed line; null when it passes. */
export function validateCpf(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  const messages: string[] = [];
  if (digits.length < 11) messages.push(INVALID_FIELD);
  if (digits.length > 11) messages.push(INVALID_FIELD);
  // The standard check-digit rule: eleven digits, not all alike, both check digits right.
  if (!isValidCpf(digits)) messages.push(INVALID_CPF);
  if (digits.trim() === '') messages.push(REQUIRED);
  return messages.length === 0 ? null : `[${messages.join(', ')}]`;
}
