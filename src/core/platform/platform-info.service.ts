import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { isPlatform } from '@ionic/core/components';

/** The platform questions the app asks; one place, so tests can answer them. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  /** Runs inside the native shell. */
  isNativeShell(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Runs on an Android or iOS device. */
  isAndroidOrIos(): boolean {
    return isPlatform('android') || isPlatform('ios');
  }

  /** Runs on a phone or tablet. */
  isPhoneOrTablet(): boolean {
    return isPlatform('mobile') || isPlatform('tablet');
  }

  isAndroid(): boolean {
    return isPlatform('android');
  }
}
