/*
 * Drives ConfirmedChange through recorded alerts, loading overlays and toasts, with a button press
 * standing in for the user's answer. Each test builds a change with a chosen answer stream, runs
 * it, presses a button and then checks what was sent, shown and handed to `done`. The recorders
 * are filled anew before each test, and the later tests concentrate on how long `busy` holds and
 * what it blocks.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeToastService, ShownAlert, recordingOverlays, settle } from '../../testing/fakes';
import { ToastService } from '../toast/toast.service';
import { Change, ConfirmedChange } from './confirm';

describe('ConfirmedChange', () => {
  let alerts: ShownAlert[];
  let overlays: string[];
  let toasts: FakeToastService;
  let changes: ConfirmedChange;
  // Counts calls of `send`, so it shows whether a request was asked for at all, whatever became of
  // its answer.
  let sent: number;
  let done: unknown[];

  beforeEach(() => {
    alerts = [];
    overlays = [];
    toasts = new FakeToastService();
    sent = 0;
    done = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        {
          provide: LoadingController,
          useValue: {
            // Only the Ionic controller is faked, so the overlay service runs its own code and the
            // log shows the order of opening and closing.
            create: async ({ message }: { message: string }) => ({
              present: async () => void overlays.push(`show ${message}`),
              dismiss: async () => void overlays.push('close'),
            }),
          },
        },
        { provide: ToastService, useValue: toasts },
      ],
    });
    // The class calls `inject` in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    changes = TestBed.runInInjectionContext(() => new ConfirmedChange());
  });

  // `steps` is spread last, so a test can replace a default, or switch one off by passing it as
  // undefined.
  function change(answer: () => Observable<unknown>, steps: Partial<Change<unknown>> = {}): Change<unknown> {
    return {
      question: 'Are you sure you want to close this work order?',
      overlay: 'Closing...',
      send: () => {
        sent++;
        return answer();
      },
      success: 'Work order closed',
      done: (value) => done.push(value),
      ...steps,
    };
  }

  // Does nothing for a missing alert or an unmatched text. The wait afterwards lets the promise
  // chain started by the handler run on before the test looks at the results.
  const press = async (alert: ShownAlert | undefined, text: string) => {
    alert?.buttons.find((b) => b.text === text)?.handler?.();
    await settle();
  };

  it('asks first, and "Cancel" sends nothing', async () => {
    await changes.run(change(() => of({ id: 1 })));
    // `objectContaining` compares text and role only, because a button may also carry a handler
    // function that an exact match would trip over.
    expect(alerts).toEqual([
      {
        header: 'Confirmation',
        message: 'Are you sure you want to close this work order?',
        buttons: [expect.objectContaining({ text: 'Cancel', role: 'cancel' }), expect.objectContaining({ text: 'Yes' })],
      },
    ]);
    await press(alerts[0], 'Cancel');
    expect(sent).toBe(0);
  });

  it('"Yes" sends once under the overlay, then the success toast and what a success does', async () => {
    await changes.run(change(() => of({ id: 1, state: 'closed' })));
    await press(alerts[0], 'Yes');
    expect(sent).toBe(1);
    expect(overlays).toEqual(['show Closing...', 'close']);
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['', 'Work order closed']]);
    expect(done).toEqual([{ id: 1, state: 'closed' }]);
    expect(changes.running).toBe(false);
  });

  it('without an overlay or success text it shows neither', async () => {
    // null still counts as an answer: `firstValueFrom` resolves with it, so `done` runs and
    // receives null.
    await changes.run(change(() => of(null), { overlay: undefined, success: undefined }));
    await press(alerts[0], 'Yes');
    expect(overlays).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(done).toEqual([null]);
  });

  // Each row gives the thrown reason, the change's own fallback and the expected text. A string
  // reason is shown as it is; with null and a `failure` text, that text appears; with neither, the
  // general message does.
  it.each<{ case: string; reason: unknown; failure?: string; message: string }>([
    { case: 'the server text', reason: 'Work order is already closed', message: 'Work order is already closed' },
    { case: 'the general message without one', reason: undefined, message: 'Something went wrong. Please try again.' },
    { case: "the change's own text without one", reason: null, failure: 'Unable to close it now.', message: 'Unable to close it now.' },
  ])('a failure shows the toast "Error" with $case, closes the overlay and can run again', async ({ reason, failure, message }) => {
    await changes.run(change(() => throwError(() => reason), { failure }));
    await press(alerts[0], 'Yes');
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', message]]);
    expect(overlays).toEqual(['show Closing...', 'close']);
    expect(done).toEqual([]);
    expect(changes.running).toBe(false);

    // A second alert can only open if the failure cleared both `running` and the open question.
    await changes.run(change(() => of(1)));
    expect(alerts).toHaveLength(2);
  });

  it('a request that completes without an answer is a failure, not a success', async () => {
    // `of()` completes without emitting, so `firstValueFrom` rejects and the change takes the same
    // path as a failed request.
    await changes.run(change(() => of()));
    await press(alerts[0], 'Yes');
    expect(toasts.shown.map((t) => t.header)).toEqual(['Error']);
    expect(done).toEqual([]);
  });

  it('while one change runs, a tap asks nothing and a second "Yes" sends nothing', async () => {
    // A Subject that has not emitted keeps the request waiting, which holds `running` at true
    // until the test answers.
    const pending = new Subject<unknown>();
    await changes.run(change(() => pending));
    await press(alerts[0], 'Yes');
    expect(changes.running).toBe(true);

    await changes.run(change(() => of('other')));
    expect(alerts).toHaveLength(1);
    // Pressing the first alert's button again goes straight to `carryOut`, past the check in
    // `ask`, so this proves the separate `running` guard there.
    await press(alerts[0], 'Yes');
    expect(sent).toBe(1);

    pending.next('first');
    pending.complete();
    await settle();
    expect(done).toEqual(['first']);
    expect(changes.running).toBe(false);
  });

  describe('one question at a time', () => {
    const reasonPrompt = (onReject: (values: { reason?: string }) => void): AlertOptions => ({
      header: 'Reject Reason',
      message: 'Enter a reason',
      inputs: [{ name: 'reason', type: 'text', placeholder: 'Reason' }],
      buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Reject', handler: onReject }],
    });
    // Both ways of asking go through the same tests; in each alert the button at index 1 is the
    // one that starts the change.
    const asks: { case: string; tap: () => Promise<void> }[] = [
      { case: 'a confirmation', tap: () => changes.run(change(() => of(1))) },
      { case: 'a reason prompt', tap: () => changes.ask(reasonPrompt(() => void changes.carryOut(change(() => of(1))))) },
    ];

    it.each(asks)('a double tap on $case opens one question, answering it sends one request', async ({ tap }) => {
      // Both taps begin before either alert has been created. The second is turned away because
      // `ask` records its question before its first `await`.
      await Promise.all([tap(), tap()]);
      expect(alerts).toHaveLength(1);
      expect(changes.busy).toBe(true);
      await press(alerts[0], (alerts[0].buttons[1] as { text: string }).text);
      expect(sent).toBe(1);
      // Needs two things to have ended: the change itself and the question, which is cleared when
      // the alert reports its dismissal.
      expect(changes.busy).toBe(false);
    });

    it.each(asks)('while $case is open, no other question opens; after "Cancel" the next one does', async ({ tap }) => {
      await tap();
      // Both calls return at once because the question from `tap` is still open, so the alert
      // count stays at one.
      await changes.run(change(() => of(2), { question: 'Are you sure you want to publish this bulletin?' }));
      await changes.ask(reasonPrompt(() => undefined));
      expect(alerts).toHaveLength(1);

      await press(alerts[0], 'Cancel');
      expect(changes.busy).toBe(false);
      await tap();
      expect(alerts).toHaveLength(2);
    });

    it('busy holds from the tap to the closed overlay, and ends with it', async () => {
      // Replaced with the real resolver when the overlay is asked to dismiss, so the test decides
      // when closing ends.
      let closeOverlay: () => void = () => undefined;
      const closing: string[] = [];
      // The setup before each test has already used the injector, and TestBed refuses new
      // providers after that unless it is reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: AlertController, useValue: recordingOverlays(alerts) },
          {
            provide: LoadingController,
            useValue: {
              create: async () => ({
                present: async () => undefined,
                // The overlay takes its time to close, as its animation does.
                dismiss: () => new Promise<void>((resolve) => (closeOverlay = () => (closing.push('closed'), resolve()))),
              }),
            },
          },
          { provide: ToastService, useValue: toasts },
        ],
      });
      changes = TestBed.runInInjectionContext(() => new ConfirmedChange());
      const answered = new Subject<unknown>();
      const seen: boolean[] = [];

      // Not awaited yet, so that the next line reads `busy` while the alert is still being
      // created.
      const asked = changes.run(change(() => answered));
      seen.push(changes.busy);
      await asked;
      await press(alerts[0], 'Yes');
      seen.push(changes.busy);
      answered.next({ id: 1 });
      answered.complete();
      await settle();
      // The answer has arrived but the overlay is still closing, so `busy` stays true.
      // `runs('publish')` is false because this change was given no kind.
      seen.push(changes.busy, changes.runs('publish'));
      await changes.run(change(() => of(2)));
      expect(alerts).toHaveLength(1);

      closeOverlay();
      await settle();
      seen.push(changes.busy);
      // In order: after the tap, after "Yes", after the answer, the kind check, and after the
      // overlay closed.
      expect(seen).toEqual([true, true, true, false, false]);
      expect(closing).toEqual(['closed']);
      await changes.run(change(() => of(2)));
      expect(alerts).toHaveLength(2);
    });

    it('names the kind that runs, for its button\'s spinner', async () => {
      const pending = new Subject<unknown>();
      await changes.run(change(() => pending, { kind: 'approve' }));
      await press(alerts[0], 'Yes');
      expect([changes.runs('approve'), changes.runs('reject')]).toEqual([true, false]);
      // Completing without a value makes the change fail, so this also shows that the kind is
      // cleared after a failure.
      pending.complete();
      await settle();
      expect(changes.runs('approve')).toBe(false);
    });
  });
});
