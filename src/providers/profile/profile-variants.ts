/** Which upload a profile screen's photo goes to, and the text of its overlay. */
export interface PhotoVariant {
  upload: 'employee' | 'client';
  loadingText: string;
}

/**
 * Which location request a profile screen sends, and when its follow-up runs: before the overlay closes
 * (the follow-up runs under it) or after.
 */
export interface LocationVariant {
  request: 'employee' | 'client';
  followUp: 'before-close' | 'after-close';
}

export const PHOTO_VARIANTS = {
  CgtimesheetprofilePage: { upload: 'employee', loadingText: 'Image updating please wait...' },
  CgprofilenewPage: { upload: 'employee', loadingText: 'Image uploading - please wait.' },
  ReprofilePage: { upload: 'client', loadingText: 'Image updating please wait...' },
} as const satisfies Record<string, PhotoVariant>;

export const LOCATION_VARIANTS = {
  CgtimesheetprofilePage: { request: 'employee', followUp: 'before-close' },
  CgprofilenewPage: { request: 'employee', followUp: 'before-close' },
  ReprofilePage: { request: 'client', followUp: 'after-close' },
} as const satisfies Record<string, LocationVariant>;
