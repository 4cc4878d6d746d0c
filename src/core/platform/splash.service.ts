/*
 * Hands the fade-out time to Capacitor's plugin and returns its promise, so a rejection reaches
 * the caller.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native shell's splash screen. */
@Injectable({ providedIn: 'root' })
export class Splash {
  hide(fadeOutDuration: number): Promise<void> {
    return SplashScreen.hide({ fadeOutDuration });
  }
}
