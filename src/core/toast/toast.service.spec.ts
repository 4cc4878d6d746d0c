/*
 * Checks the options `ToastService` passes to Ionic's toast controller and the moment `show`
 * completes. A fake controller collects the options in `created`, one entry for each toast in the
 * order shown, and hands back a toast whose `present` each test can control.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';

import { deferred } from '../../testing/fakes';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let service: ToastService;
  let created: ToastOptions[];
  let present: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    created = [];
    // Made anew for each test, so a return value set in one test does not carry over to the next.
    present = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            create: async (options: ToastOptions) => {
              created.push(options);
              return { present };
            },
          },
        },
      ],
    });
    service = TestBed.inject(ToastService);
  });

  // Only the two known kinds become a colour, by adding the prefix `toast-`. A kind that already
  // has the prefix, such as `toast-danger`, is unknown and keeps the default.
  it.each([
    { kind: 'error', color: 'toast-error' },
    { kind: 'success', color: 'toast-success' },
    { kind: 'toast-danger', color: undefined },
    { kind: 'warning', color: undefined },
    { kind: '', color: undefined },
    { kind: null, color: undefined },
    { kind: undefined, color: undefined },
  ])('colour kind $kind → colour $color', async ({ kind, color }) => {
    await service.show('Error', 'Something went wrong', kind);
    expect(created[0].color).toBe(color);
  });

  it('shows the header and the message at the bottom and closes after 3000 ms', async () => {
    await service.show('Warning', 'Your device is not connected to the internet at the moment');
    expect(created[0]).toMatchObject({
      header: 'Warning',
      message: 'Your device is not connected to the internet at the moment',
      position: 'bottom',
      duration: 3000,
    });
    // Accepts both a missing list and an empty one, as either shows no button.
    expect(created[0].buttons ?? []).toEqual([]);
  });

  it('sits above the footer actions of the page shown, and at the bottom of the screen without any', async () => {
    await service.show('', 'Attachment added');
    // The document holds no page yet, so there is nothing to sit above.
    expect(created[0].positionAnchor).toBeUndefined();
    const footer = document.createElement('ion-footer');
    const page = document.createElement('div');
    page.className = 'ion-page';
    const outlet = document.createElement('ion-router-outlet');
    page.append(footer);
    outlet.append(page);
    document.body.append(outlet);
    // Elements have no height in jsdom, and a footer of height 0 would be passed over.
    vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue({ height: 56 } as DOMRect);
    try {
      await service.show('', 'Attachment added');
      expect(created[1].positionAnchor).toBe(footer);
    } finally {
      // Runs even when the expectation fails; otherwise the footer would stay in the document for
      // later tests.
      outlet.remove();
    }
  });

  it('an empty header shows the message alone', async () => {
    await service.show('', 'Saved');
    expect(created[0].header).toBeFalsy();
    expect(created[0].message).toBe('Saved');
  });

  it('a sticky toast gets a close button and stays until closed', async () => {
    await service.show('Error', 'Read me', 'error', true);
    // A duration of 0 means the toast never closes by itself, which is why it needs the button
    // checked below.
    expect(created[0].duration ?? 0).toBe(0);
    expect(created[0].buttons).toHaveLength(1);
    expect(created[0].buttons![0]).toMatchObject({ role: 'cancel' });
  });

  it('completes once the toast is on screen', async () => {
    const onScreen = deferred<void>();
    // Replaces the `present` that finishes at once with one that stays open until the test
    // resolves it.
    present.mockReturnValue(onScreen.promise);
    let done = false;
    const shown = service.show('a', 'b').then(() => (done = true));

    await Promise.resolve();
    await Promise.resolve();
    // However far `show` has come by now, it cannot complete while `present` is pending.
    expect(done).toBe(false);
    onScreen.resolve();
    // The promise stays resolved, so this also completes if `present` is called only after the
    // line above.
    await shown;
    expect(done).toBe(true);
  });
});
