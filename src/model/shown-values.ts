// How screens show values that come from the server: a person's picture and a phone number to dial.

/** The picture of a person who has none. */
export const DEFAULT_PHOTO = 'assets/imgs/profile-pic.png';

/** The photo text when there is one, else the default picture. */
export function photoOr(photo: unknown): string {
  return typeof photo === 'string' && photo.trim() !== '' ? photo : DEFAULT_PHOTO;
}

export interface Dialled {
  shown: string;
  href: string;
}

/** A dialler link of only the digits and a leading "+" of what the server sent; null when no digit is left. */
export function dialled(number: unknown): Dialled | null {
  if (typeof number !== 'number' && typeof number !== 'string') return null;
  const shown = String(number).trim();
  const digits = shown.replace(/\D/g, '');
  if (digits === '') return null;
  return { shown, href: `tel:${shown.startsWith('+') ? '+' : ''}${digits}` };
}
