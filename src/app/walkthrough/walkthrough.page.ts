/*
 * Shows a fixed set of slides in a horizontally scrolled element and, on leaving, stores that the
 * walkthrough was viewed before it opens the dashboard. The slide on screen is not kept in a
 * field: it is worked out from the element's scroll position, and changing slides means scrolling
 * that element. `disableGoTo` covers the whole exit and is released at once when a step fails, or
 * by a timer after the dashboard has opened.
 */
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { StorageService } from '../../core/storage/storage.service';

export interface Slide {
  picture: string;
  heading: string;
  text: string;
}

export const SLIDES: readonly Slide[] = [
  {
    picture: 'assets/images/walk01.png',
    heading: 'Instant Updates',
    text: 'Receive real-time push notifications for important news and announcements',
  },
  {
    picture: 'assets/images/walk02.png',
    heading: 'Private Messaging',
    text: 'Private inbox just for you and your Community. Send messages / questions and get replies conveniently from your Property Manager',
  },
  {
    picture: 'assets/images/walk03.png',
    heading: 'Total Convenience',
    text: 'You can create Service Requests, access Community Documents and get up to date information in just a few taps',
  },
];

/** How long after "Get Started" the page goes back to its first slide, ready for a later visit. */
export const WALKTHROUGH_RESET_MS = 3000;

/** Three slides that introduce the app; the last one leads to the dashboard. */
@Component({
  selector: 'app-walkthrough',
  imports: [IonContent, IonButton, IonSpinner],
  templateUrl: './walkthrough.page.html',
  styleUrl: './walkthrough.page.scss',
})
export class WalkthroughPage implements OnDestroy {
  readonly slides = SLIDES;
  /** Set while "Get Started" is busy. */
  disableGoTo = false;

  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  /**
   * Undefined until the view has rendered, so both methods that read it handle a missing element.
   */
  private readonly slidesControl = viewChild<ElementRef<HTMLElement>>('slidesControl');
  private resetTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    // A reset still pending would otherwise run on a destroyed page.
    clearTimeout(this.resetTimer);
  }

  /** Shows the next slide. */
  swipe(): void {
    this.showSlide(this.currentSlide() + 1);
  }

  /**
   * Does not reject when storage or navigation fails: either failure ends the method early with
   * the button enabled.
   */
  async goToDashboard(): Promise<void> {
    this.disableGoTo = true;
    try {
      await this.storage.set('viewed_walkthrough', true);
    } catch {
      this.disableGoTo = false;
      return;
    }
    let opened = false;
    try {
      opened = await this.router.navigate(['dashboard']);
    } catch {
      opened = false;
    }
    if (!opened) {
      // The dashboard did not open: the user may try again.
      this.disableGoTo = false;
      return;
    }
    // Keeps a single reset pending, so an earlier one cannot enable the button too soon.
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.showSlide(0, 'instant');
      this.disableGoTo = false;
    }, WALKTHROUGH_RESET_MS);
  }

  /**
   * Rounds to the nearest slide: at width 400, an offset of 500 gives 1.25 and so slide 1, and 700
   * gives 1.75 and so slide 2. A width of 0, as for an element that is not laid out, answers 0
   * instead of dividing by it.
   */
  currentSlide(): number {
    const control = this.slidesControl()?.nativeElement;
    if (!control || control.clientWidth === 0) {
      return 0;
    }
    return Math.round(control.scrollLeft / control.clientWidth);
  }

  /**
   * The index is held within the slides: a swipe on the last one asks for 3 and gets 2.
   */
  private showSlide(index: number, behavior: ScrollBehavior = 'smooth'): void {
    const control = this.slidesControl()?.nativeElement;
    const slide = Math.max(0, Math.min(index, this.slides.length - 1));
    control?.scrollTo({ left: slide * control.clientWidth, behavior });
  }
}
