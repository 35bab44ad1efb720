import { CameraPort, PictureOutcome, PictureSource } from '../camera.port';
import { Script } from './script';

export class FakeCamera extends CameraPort {
  /** The next outcomes: `{ ok: true, base64 }` for a picture, `{ ok: false, text }` for a cancel or a failure. */
  readonly pictures = new Script<PictureOutcome>('FakeCamera.picture()');
  readonly sources: PictureSource[] = [];

  picture(source: PictureSource): Promise<PictureOutcome> {
    this.sources.push(source);
    return Promise.resolve(this.pictures.take());
  }
}
