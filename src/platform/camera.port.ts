export type PictureSource = 'camera' | 'gallery';

/** One picture as Base64 JPEG data (no data-URL prefix), quality 50; null when the user cancels or it fails. */
export abstract class CameraPort {
  abstract picture(source: PictureSource): Promise<string | null>;
}
