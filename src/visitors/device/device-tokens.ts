import { Injectable, InjectionToken } from '@angular/core';

/** A camera picture: the image in base64. */
export interface CameraPicture {
  base64String: string;
}

/** How the visitor pages ask for a camera picture. */
export interface VisitorCamera {
  takePicture(): Promise<CameraPicture>;
}

/** How the visitor pages ask whether the device's own services are at hand. */
export interface NativeCheck {
  isNative(): boolean;
}

/** The camera of the visitor pages (the profile photo); not the attachment picker's camera. */
export const CameraService = new InjectionToken<VisitorCamera>('CameraService');

/** The native-platform check of the visitor pages. */
export const NativeCheckService = new InjectionToken<NativeCheck>('NativeCheckService');

/** The camera the app binds on every platform: it has none to offer. */
@Injectable()
export class CameraStub implements VisitorCamera {
  takePicture(): Promise<CameraPicture> {
    return Promise.reject(new Error('Not Implemented'));
  }
}

/** The native check the app binds on every platform: the visitor pages use no device service. */
@Injectable()
export class NativeCheckStub implements NativeCheck {
  isNative(): boolean {
    return false;
  }
}

/** The app module's bindings of the two tokens. */
export const VISITOR_DEVICE_PROVIDERS = [
  { provide: CameraService, useClass: CameraStub },
  { provide: NativeCheckService, useClass: NativeCheckStub },
];
