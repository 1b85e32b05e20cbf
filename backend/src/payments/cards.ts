/** Card number rules shared by the browser library and the confirmation endpoint. */

export const digitsOf = (text: string) => text.replace(/\D/g, '');

export function passesLuhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return number.length > 0 && sum % 10 === 0;
}

export function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^6(011|5)/.test(number)) return 'discover';
  return 'unknown';
}

/** Test numbers with a fixed outcome, as the provider's test mode has them. */
export const DECLINED_NUMBERS = new Set(['4000000000000002', '4000000000009995']);
