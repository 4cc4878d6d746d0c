import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { StorageService } from '../../core/storage/storage.service';
import { FakeStorage } from '../../testing/fakes';
import { WALKTHROUGH_RESET_MS, WalkthroughPage } from './walkthrough.page';

describe('WalkthroughPage', () => {
  let storage: FakeStorage;
  let navigation: () => Promise<boolean>;
  let navigations: unknown[];

  beforeEach(() => {
    storage = new FakeStorage();
    navigations = [];
    navigation = async () => true;
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: storage },
        { provide: Router, useValue: { navigate: (commands: unknown) => (navigations.push(commands), navigation()) } },
      ],
    });
    vi.useFakeTimers();
  });

  afterEach(() => vi.useRealTimers());

  function page(): WalkthroughPage {
    const created = TestBed.runInInjectionContext(() => new WalkthroughPage());
    // With no template there is no slides element and the real method would answer 0; this puts
    // the page on its last slide.
    vi.spyOn(created, 'currentSlide').mockReturnValue(2);
    return created;
  }

  it('has the three slides in order', () => {
    expect(page().slides.map((slide) => [slide.picture, slide.heading])).toEqual([
      ['assets/images/walk01.png', 'Instant Updates'],
      ['assets/images/walk02.png', 'Private Messaging'],
      ['assets/images/walk03.png', 'Total Convenience'],
    ]);
  });

  it('marks the walkthrough viewed before it opens the dashboard, and is ready again 3000 ms later', async () => {
    const walkthrough = page();
    const done = walkthrough.goToDashboard();
    // Read before the promise is awaited: the button is disabled synchronously, so a second tap
    // cannot slip in while storage is working.
    expect(walkthrough.disableGoTo).toBe(true);
    await done;
    expect(storage.peek('viewed_walkthrough')).toBe(true);
    expect(navigations).toEqual([['dashboard']]);
    expect(walkthrough.disableGoTo).toBe(true);
    // At 2999 ms the button is still disabled; the next millisecond fires the reset.
    vi.advanceTimersByTime(WALKTHROUGH_RESET_MS - 1);
    expect(walkthrough.disableGoTo).toBe(true);
    vi.advanceTimersByTime(1);
    expect(walkthrough.disableGoTo).toBe(false);
  });

  it.each([
    { case: 'refused', navigate: async () => false },
    { case: 'failing', navigate: async () => Promise.reject(new Error('no route')) },
  ])('gives the button back when the dashboard navigation is $case', async ({ navigate }) => {
    navigation = navigate;
    const walkthrough = page();
    await walkthrough.goToDashboard();
    expect(storage.peek('viewed_walkthrough')).toBe(true);
    // The button is back although no timer was advanced, since a failed attempt does not wait for
    // the reset.
    expect(walkthrough.disableGoTo).toBe(false);
  });

  it('stops before navigating when the mark cannot be stored', async () => {
    // Replaces the method on this one fake, so that the first step of leaving fails.
    storage.set = async () => Promise.reject(new Error('full'));
    const walkthrough = page();
    await walkthrough.goToDashboard();
    expect(navigations).toEqual([]);
    expect(walkthrough.disableGoTo).toBe(false);
  });
});
