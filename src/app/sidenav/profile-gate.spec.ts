/*
 * Checks how often ProfileGate loads a profile and when it takes signed-in values again. Tests
 * feed it through offer and force, count the loads and move fake time past PROFILE_GATE_MS or
 * PROFILE_WAIT_LIMIT_MS. gateWith adds the hard case, in which the load itself makes a new
 * signed-in value come back to the gate; the gate must stay shut until that load has settled, or
 * it would start itself over and over.
 */
import { Observable, Subject, defer, of, throwError, timer } from 'rxjs';

import { PROFILE_GATE_MS, PROFILE_WAIT_LIMIT_MS, ProfileGate } from './profile-gate';

/** A profile load as the menu makes it: the HTTP service's signed-in test reports "signed in" before the request goes out. */
function gateWith(options: { signedInTestMs: number; answerMs: number; fails: boolean }) {
  const signedIn = new Subject<boolean>();
  let loads = 0;
  const loaded: string[] = [];
  let failures = 0;
  const gate = new ProfileGate<string>({
    load: () =>
      defer(() => {
        loads++;
        setTimeout(() => signedIn.next(true), options.signedInTestMs);
        return timer(options.answerMs);
      }).pipe((source) =>
        new Observable<string>((subscriber) =>
          source.subscribe({
            next: () => (options.fails ? subscriber.error(new Error('500')) : subscriber.next(`profile ${loads}`)),
            complete: () => subscriber.complete(),
            error: (error: unknown) => subscriber.error(error),
          }),
        ),
      ),
    loaded: (profile) => loaded.push(profile),
    failed: () => failures++,
  });
  // Closes the circle: the value sent from inside the load is offered to the gate that started it.
  signedIn.subscribe((value) => gate.offer(value));
  return { gate, signedIn, loads: () => loads, loaded, failures: () => failures };
}

describe('ProfileGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the profile once for two signed-in values within 300 ms, and again after', () => {
    const loads: number[] = [];
    // push returns the new length, so the load both records its time and answers at once with a
    // number.
    const gate = new ProfileGate<number>({ load: () => of(loads.push(Date.now())), loaded: () => undefined, failed: () => undefined });
    gate.offer(true);
    vi.advanceTimersByTime(PROFILE_GATE_MS - 1);
    gate.offer(true);
    expect(loads).toHaveLength(1);
    expect(gate.allowUserRequest.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.allowUserRequest.value).toBe(true);
    gate.offer(true);
    expect(loads).toHaveLength(2);
  });

  it('ignores false values, and a true value while shut is not kept for later', () => {
    let loads = 0;
    const gate = new ProfileGate<number>({ load: () => of(++loads), loaded: () => undefined, failed: () => undefined });
    gate.offer(false);
    expect(loads).toBe(0);
    gate.offer(true);
    // Arrives while the gate is shut; no later reopening may replay it, however long time runs on.
    gate.offer(true);
    vi.advanceTimersByTime(10 * PROFILE_GATE_MS);
    expect(loads).toBe(1);
  });

  it.each([
    { case: 'a signed-in test slower than 300 ms, the profile failing', signedInTestMs: 450, answerMs: 500, fails: true },
    { case: 'a signed-in test slower than 300 ms, the profile loading', signedInTestMs: 450, answerMs: 500, fails: false },
    { case: 'a fast signed-in test, a slow failing profile', signedInTestMs: 5, answerMs: 2000, fails: true },
  ])('makes no request loop out of its own load: $case', ({ signedInTestMs, answerMs, fails }) => {
    const run = gateWith({ signedInTestMs, answerMs, fails });
    run.signedIn.next(true);
    vi.advanceTimersByTime(60000);
    // In the first two cases the load's own signal comes at 450 ms, after the 300 ms gate time but
    // before the answer at 500 ms, so only waiting for the answer keeps this at one.
    expect(run.loads()).toBe(1);
    expect(run.failures() + run.loaded.length).toBe(1);
    // The next request of the app tries again, once.
    expect(run.gate.allowUserRequest.value).toBe(true);
    run.signedIn.next(true);
    vi.advanceTimersByTime(60000);
    expect(run.loads()).toBe(2);
  });

  it('opens again after the wait limit when a load never settles', () => {
    let loads = 0;
    const gate = new ProfileGate<number>({
      // An Observable without a subscribe function neither emits, completes nor fails, so only the
      // wait limit can open the gate.
      load: () => defer(() => (loads++, new Observable<number>())),
      loaded: () => undefined,
      failed: () => undefined,
    });
    gate.offer(true);
    vi.advanceTimersByTime(PROFILE_WAIT_LIMIT_MS - 1);
    gate.offer(true);
    expect(loads).toBe(1);
    vi.advanceTimersByTime(1);
    gate.offer(true);
    expect(loads).toBe(2);
  });

  it('hands on answers and failures', () => {
    const loaded: string[] = [];
    const failed: unknown[] = [];
    let answer: Observable<string> = of('first');
    const gate = new ProfileGate<string>({ load: () => answer, loaded: (p) => loaded.push(p), failed: (e) => failed.push(e) });
    gate.offer(true);
    // Even an answer that came at once leaves the gate shut until this time is over; without the
    // step the second offer would be ignored.
    vi.advanceTimersByTime(PROFILE_GATE_MS);
    answer = throwError(() => 'down');
    gate.offer(true);
    expect(loaded).toEqual(['first']);
    expect(failed).toEqual(['down']);
  });

  it('force loads at once and drops the answer of the load it replaces', () => {
    const answers = [new Subject<string>(), new Subject<string>()];
    let loads = 0;
    const loaded: string[] = [];
    const gate = new ProfileGate<string>({ load: () => answers[loads++], loaded: (p) => loaded.push(p), failed: () => undefined });
    gate.offer(true);
    gate.force();
    // The first load answers after force has replaced it; its value must not reach loaded, or it
    // could stand in for the newer one.
    answers[0].next('old community');
    answers[1].next('new community');
    answers[1].complete();
    expect(loads).toBe(2);
    expect(loaded).toEqual(['new community']);
  });

  it('stops listening to a load when disposed', () => {
    const answer = new Subject<string>();
    const loaded: string[] = [];
    const gate = new ProfileGate<string>({ load: () => answer, loaded: (p) => loaded.push(p), failed: () => undefined });
    gate.offer(true);
    gate.dispose();
    answer.next('late');
    expect(loaded).toEqual([]);
    // Proves the subscription itself is gone, not just that the late value was ignored.
    expect(answer.observed).toBe(false);
  });
});
