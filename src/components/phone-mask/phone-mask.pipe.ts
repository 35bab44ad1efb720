import { Pipe, PipeTransform } from '@angular/core';

const MASK = '(000) 000-0000';

/**
 * Shows a phone number through the mask "(000) 000-0000": each 0 takes the next digit, other
 * characters are shown while digits follow them; anything that is not a digit is dropped and
 * digits beyond ten are not shown.
 */
export function phoneMask(value: unknown): string {
  if (value === null || value === undefined) return '';
  const digits = String(value).replace(/\D/g, '');
  let shown = '';
  let next = 0;
  for (const place of MASK) {
    if (next >= digits.length) break;
    shown += place === '0' ? digits[next++] : place;
  }
  return shown;
}

@Pipe({ name: 'phoneMask' })
export class PhoneMaskPipe implements PipeTransform {
  transform(value: unknown): string {
    return phoneMask(value);
  }
}
