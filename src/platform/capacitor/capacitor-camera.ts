import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { CameraPort, PictureSource } from '../camera.port';

export class CapacitorCamera extends CameraPort {
  /** `webUseInput`: in a plain browser, pick a file for both sources instead of needing the camera's web elements. */
  constructor(
    private readonly plugin: Pick<CameraPlugin, 'getPhoto'> = Camera,
    private readonly webUseInput = false,
  ) {
    super();
  }

  async picture(source: PictureSource): Promise<string | null> {
    try {
      const photo = await this.plugin.getPhoto({
        quality: 50,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        webUseInput: this.webUseInput,
      });
      return photo.base64String ?? null;
    } catch {
      return null;
    }
  }
}
