import { Injectable, inject } from '@angular/core';
import { CameraPort, PictureSource } from '../../platform/camera.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { CgupCmgAptApi } from '../api/cgup-cmg-apt.api';
import { Feedback } from '../gateway/feedback';
import { Outcome } from '../gateway/server-api';
import { GlobalPage } from '../session/global';
import { SessionStore } from '../session/session-store';
import { PhotoVariant } from './profile-variants';

export const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/** The profile photo: camera or gallery picture, shown at once, uploaded, and kept in the stored session. */
@Injectable({ providedIn: 'root' })
export class ProfilePhotoPicker {
  private readonly global = inject(GlobalPage);
  private readonly dialogs = inject(DialogsPort);
  private readonly camera = inject(CameraPort);
  private readonly feedback = inject(Feedback);
  private readonly images = inject(CgupCmgAptApi);
  private readonly sessions = inject(SessionStore);

  /** The source choice; a tap outside closes it and nothing happens. */
  async openCamera(variant: PhotoVariant): Promise<void> {
    // The handlers return nothing, so the choice closes while the camera works.
    const alert = await this.dialogs.alert({
      title: 'Choose Image Source',
      buttons: [
        { text: 'Camera', handler: () => void this.takePhoto(variant) },
        { text: 'Open Gallery', handler: () => void this.getphoto(variant) },
      ],
    });
    await alert.present();
  }

  async takePhoto(variant: PhotoVariant): Promise<void> {
    const photo = await this.pick('camera');
    if (photo === null) return;
    await this.UpdateImage(variant, photo);
  }

  /** A gallery picture is in the stored session before its upload starts. */
  async getphoto(variant: PhotoVariant): Promise<void> {
    const photo = await this.pick('gallery');
    if (photo === null) return;
    await this.UpdateImageStorage(photo);
    await this.UpdateImage(variant, photo);
  }

  async UpdateImage(variant: PhotoVariant, photo: string): Promise<void> {
    await this.feedback.withLoading(async () => {
      const outcome = await this.upload(variant, photo);
      if (!outcome.ok) {
        await this.feedback.failureToast(outcome.failure);
        return;
      }
      this.global.galleryPhoto = photo;
      await this.UpdateImageStorage(photo);
    }, variant.loadingText);
  }

  UpdateImageStorage(photo: string): Promise<void> {
    return this.sessions.replacePhoto(photo);
  }

  /** The photo text, already shown as the avatar; null after the camera's own text was shown. */
  private async pick(source: PictureSource): Promise<string | null> {
    const picture = await this.camera.picture(source);
    if (!picture.ok) {
      await this.feedback.toast(picture.text);
      return null;
    }
    const photo = PHOTO_PREFIX + picture.base64;
    this.global.galleryPhoto = photo;
    return photo;
  }

  private upload(variant: PhotoVariant, photo: string): Promise<Outcome<null>> {
    switch (variant.upload) {
      case 'employee':
        return this.images.editEmployeeImage({ employeeId: Number(this.global.employeeId), ImageStr: photo });
      case 'client':
        // A responsible party has no client number of its own: the one its sign-in keeps is its first client's.
        return this.images.editClientImage({ ClientNumber: this.global.resptyId ? 0 : Number(this.global.clientId), ImageStr: photo });
    }
  }
}
