import { formatCpf as formatCpfDigits } from '@brazilian-utils/brazilian-utils/format-cpf';

/** The taxpayer number as it is typed: digits only, laid out as 000.000.000-00, each mark put in when the digit after it arrives. */
export function formatCpf(text: string): string {
  return formatCpfDigits(text);
}

/** The mask "##/##/####": one digit per "#", each slash put in when the digit after it arrives. */
export function maskBirthDate(text: string): string {
  const d = text.replace(/[^0-9]/g, '').substring(0, 8);
  let out = d.substring(0, 2);
  if (d.length > 2) out += `/${d.substring(2, 4)}`;
  if (d.length > 4) out += `/${d.substring(4)}`;
  return out;
}
