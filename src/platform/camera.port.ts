export type PictureSource = 'camera' | 'gallery';

/** A picture as Base64 JPEG data (no data-URL prefix), or the camera service's own text for a cancel or a failure. */
export type PictureOutcome = { ok: true; base64: string } | { ok: false; text: string };

/** One picture from the phone's camera or photo library, quality 50. Never rejects. */
export abstract class CameraPort {
  abstract picture(source: PictureSource): Promise<PictureOutcome>;
}
