import { CameraPort, PictureSource } from '../camera.port';
import { Script } from './script';

export class FakeCamera extends CameraPort {
  /** The next pictures as Base64 (null: cancelled). */
  readonly pictures = new Script<string | null>('FakeCamera.picture()');
  readonly sources: PictureSource[] = [];

  picture(source: PictureSource): Promise<string | null> {
    this.sources.push(source);
    return Promise.resolve(this.pictures.take());
  }
}
