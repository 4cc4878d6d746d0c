import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

/** A picture as the camera returns it: its bytes in base64 and the format it was written in. */
export interface CameraPicture {
  base64String: string;
  /** As the camera names it: "jpeg" (or "jpg"), "png", "gif", "heic", ... */
  format: string;
}

/**
 * The device camera: takes one photo at the highest quality, lets the user crop it, and answers
 * it as base64 text; fails when the user cancels. The picker offers it only in the native shell.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCameraService {
  async takePhoto(): Promise<CameraPicture> {
    const photo = await Camera.getPhoto({
      quality: 100,
      allowEditing: true,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    return { base64String: photo.base64String ?? '', format: photo.format };
  }
}
