/*
 * Asks the plugin for one picture and turns each ending into a value: the image data, or a text
 * saying why there is none. Rejections are caught, so callers test ok instead of catching.
 */
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { CameraPort, PictureOutcome, PictureSource } from '../camera.port';

export const NO_PICTURE_TEXT = 'No image selected';

export class CapacitorCamera extends CameraPort {
  /** `webUseInput`: in a plain browser, pick a file for both sources instead of needing the camera's web elements. */
  constructor(
    private readonly plugin: Pick<CameraPlugin, 'getPhoto'> = Camera,
    private readonly webUseInput = false,
  ) {
    super();
  }

  async picture(source: PictureSource): Promise<PictureOutcome> {
    try {
      const photo = await this.plugin.getPhoto(
        source === 'camera'
          ? { quality: 50, resultType: CameraResultType.Base64, source: CameraSource.Camera, webUseInput: this.webUseInput }
          : { quality: 50, resultType: CameraResultType.Base64, source: CameraSource.Photos, saveToGallery: false, webUseInput: this.webUseInput },
      );
      // An answer without image data, or with an empty string, counts as a failure.
      return photo.base64String ? { ok: true, base64: photo.base64String } : { ok: false, text: NO_PICTURE_TEXT };
    } catch (error) {
      // The plugin's rejection says why, e.g. "User cancelled photos app".
      return { ok: false, text: rejectionText(error) };
    }
  }
}

/**
 * Tries an Error's message, then a plain string, then a message property on any other value. Empty
 * texts fall through, so an Error without a message, null or a number ends at the fallback text.
 */
function rejectionText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : NO_PICTURE_TEXT;
}
