import { BehaviorSubject, Observable, Subscription, finalize } from 'rxjs';

/** The shortest time between two profile loads of the side menu. */
export const PROFILE_GATE_MS = 300;

/**
 * The longest the gate waits for a load that does not settle; after that it opens again so
 * that a request which hangs cannot keep the menu from ever reloading.
 */
export const PROFILE_WAIT_LIMIT_MS = 30000;

export interface ProfileGateHandlers<T> {
  load: () => Observable<T>;
  loaded: (profile: T) => void;
  failed: (error: unknown) => void;
}

/**
 * Lets the side menu load the profile at most once in any 300 ms. The gate also stays shut
 * while a load is in flight: the load's own signed-in test reports "signed in" again, and
 * when that test takes longer than 300 ms an open gate would start the next load from it,
 * one after the other for as long as the profile request keeps failing.
 */
export class ProfileGate<T> {
  /** Open (true) while a signed-in value may start a load. */
  readonly allowUserRequest = new BehaviorSubject<boolean>(true);

  private generation = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private loading?: Subscription;

  constructor(private readonly handlers: ProfileGateHandlers<T>) {}

  /** A signed-in value: true starts a load when the gate is open; anything else is ignored, not kept. */
  offer(signedIn: boolean): void {
    if (signedIn && this.allowUserRequest.value) {
      this.start();
    }
  }

  /** Loads at once, dropping the answer of any load still in flight. */
  force(): void {
    this.start();
  }

  dispose(): void {
    this.generation++;
    this.clearTimers();
    this.loading?.unsubscribe();
    this.loading = undefined;
  }

  private start(): void {
    this.dispose();
    const generation = this.generation;
    this.allowUserRequest.next(false);
    let timeUp = false;
    let settled = false;
    const reopen = () => {
      if (timeUp && settled && generation === this.generation) {
        this.clearTimers();
        this.allowUserRequest.next(true);
      }
    };
    this.timers = [
      setTimeout(() => {
        timeUp = true;
        reopen();
      }, PROFILE_GATE_MS),
      setTimeout(() => {
        settled = true;
        reopen();
      }, PROFILE_WAIT_LIMIT_MS),
    ];
    this.loading = this.handlers
      .load()
      .pipe(
        finalize(() => {
          settled = true;
          reopen();
        }),
      )
      .subscribe({
        next: (profile) => {
          if (generation === this.generation) this.handlers.loaded(profile);
        },
        error: (error: unknown) => {
          if (generation === this.generation) this.handlers.failed(error);
        },
      });
  }

  private clearTimers(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }
}
