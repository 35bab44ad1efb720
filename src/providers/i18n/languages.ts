/** The offered languages: code and the language's own name, which is never translated. */
export const LANGUAGES: readonly { code: string; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'span', label: 'Español' },
  { code: 'hmong', label: 'Hmoob' },
  { code: 'somali', label: 'Af Soomaali' },
  { code: 'chinese', label: '中文' },
  { code: 'russian', label: 'русский' },
  { code: 'vietnamese', label: 'Tiếng Việt' },
  { code: 'oromo', label: 'Afaan Oromoo' },
  { code: 'amharic', label: 'አማርኛ' },
];

/** A stored or passed code names a catalogue file only when it is one of the nine; anything else counts as "en". */
export function knownLanguage(code: unknown): string {
  return typeof code === 'string' && LANGUAGES.some((l) => l.code === code) ? code : 'en';
}
