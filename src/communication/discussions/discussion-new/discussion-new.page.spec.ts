/*
 * Tests the page against a stubbed topic service, a toast recorder and a spied router. The page is
 * rendered before each test with its category request still open, and the test decides through a
 * Subject when the categories arrive or fail. Submissions are answered by a replaceable mock, and
 * the outcome is read from the mock's calls, the recorded toasts, the navigation spy and the
 * page's own state. Tests that fill in the form let the categories arrive first, because their
 * arrival builds a new form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ToastService } from '../../../core/toast/toast.service';
import { FakeToastService } from '../../../testing/fakes';
import { CategoryOption, ForumTopicHttpService } from '../forum-topic-http.service';
import { CREATED_FALLBACK, DiscussionNewPage } from './discussion-new.page';

const CATEGORIES: CategoryOption[] = [
  { label: 'General', value: 'General' },
  { label: 'Real Estate', value: 'Real_Estate' },
];

describe('DiscussionNewPage', () => {
  let fixture: ComponentFixture<DiscussionNewPage>;
  let page: DiscussionNewPage;
  // Still open after the page is created, so a test can look at the page before, during and after
  // loading.
  let categories: Subject<CategoryOption[]>;
  let createDiscussion: ReturnType<typeof vi.fn<(body: unknown) => Observable<unknown>>>;
  let toasts: FakeToastService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    categories = new Subject();
    createDiscussion = vi.fn<(body: unknown) => Observable<unknown>>(() => of({ success: 'Discussion was successfully created.' }));
    toasts = new FakeToastService();
    // The stub's functions read the outer variables at call time, so a test can swap in another
    // Subject or mock answer after the page exists.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ForumTopicHttpService,
          useValue: { fetchForumTopicsOptions: () => categories, createDiscussion: (body: unknown) => createDiscussion(body) },
        },
        { provide: ToastService, useValue: toasts },
      ],
    });
    // The route table is empty, so a real navigation to '/discussions' would find no match; the
    // spy resolves to true instead.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(DiscussionNewPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which subscribes to the categories. A Subject
    // doesn't replay, so an emission before this point would be lost.
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const submitButton = () => element().querySelector<HTMLIonButtonElement>('ion-footer ion-button[color="primary"]');
  // Emits without completing. The form shows all the same, since the page stores the categories on
  // the emission and uses completion just to settle its promise.
  const arrive = () => {
    categories.next(CATEGORIES);
    fixture.detectChanges();
  };

  it('shows only its header until the categories arrive, then the form with one choice per pair', () => {
    expect(element().querySelector('ion-list')).toBeNull();
    expect(element().querySelector('ion-footer')).toBeNull();
    arrive();
    const options = [...element().querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option')];
    expect(options.map((option) => [option.textContent, option.value])).toEqual([
      ['General', 'General'],
      ['Real Estate', 'Real_Estate'],
    ]);
  });

  it('categories that cannot be loaded say so without a form, and "Try again" asks again and shows it', () => {
    // An error ends this Subject for good: later subscribers would get the same error, so the
    // retry below needs a new one.
    categories.error('Down');
    fixture.detectChanges();
    expect(element().querySelector('ion-list')).toBeNull();
    expect(element().querySelector('ion-footer')).toBeNull();
    expect(element().querySelector('app-load-failed')?.textContent).toContain('The form could not be loaded');
    expect(toasts.shown).toEqual([]);

    // Must be in place before the click, because the retry fetches again and subscribes to
    // whatever the variable holds then. The emission in arrive() follows at once, so that
    // subscription has to exist by the time the click returns.
    categories = new Subject();
    element().querySelector<HTMLElement>('app-load-failed ion-button')?.click();
    arrive();
    expect(element().querySelector('app-load-failed')).toBeNull();
    expect(element().querySelectorAll('ion-select-option')).toHaveLength(2);
  });

  // Each of the first three rows leaves one required control empty, which is enough to make the
  // whole group invalid; the last row fills all three.
  it.each([
    { filled: { title: 'Dog park', category: 'General', description: '' }, enabled: false },
    { filled: { title: '', category: 'General', description: 'Shall we?' }, enabled: false },
    { filled: { title: 'Dog park', category: '', description: 'Shall we?' }, enabled: false },
    { filled: { title: 'Dog park', category: 'General', description: 'Shall we?' }, enabled: true },
  ])('"Submit" with $filled is enabled: $enabled', ({ filled, enabled }) => {
    arrive();
    // Set after arrive(), which replaces the form; values set earlier would be thrown away with
    // the old one.
    page.form.setValue(filled);
    fixture.detectChanges();
    expect(submitButton()?.disabled).toBe(!enabled);
  });

  it('sends title, category and description, goes to the list and shows the answer\'s success text', async () => {
    arrive();
    page.form.setValue({ title: 'Dog park', category: 'Real_Estate', description: 'Shall we?' });
    await page.submit();
    // The category goes out as the option's value, 'Real_Estate', not its label 'Real Estate'.
    expect(createDiscussion).toHaveBeenCalledWith({ title: 'Dog park', category: 'Real_Estate', description: 'Shall we?' });
    expect(navigateByUrl).toHaveBeenCalledWith('/discussions');
    expect(toasts.shown).toEqual([{ header: 'Success', message: 'Discussion was successfully created.', kind: undefined, sticky: undefined }]);
    expect(page.submitting).toBe(false);
  });

  it('a success without a text of its own still says so', async () => {
    arrive();
    // A null answer has no success text, so the type check in submit() fails and the fallback is
    // shown; it must not be taken for a failure.
    createDiscussion.mockReturnValue(of(null));
    page.form.setValue({ title: 'T', category: 'General', description: 'D' });
    await page.submit();
    expect(toasts.shown[0]).toMatchObject({ header: 'Success', message: CREATED_FALLBACK });
  });

  it('a failed submission shows the server text with an empty header and keeps the form', async () => {
    arrive();
    // The error is a bare string, not an Error object, and its text is expected in the toast
    // unchanged.
    createDiscussion.mockReturnValue(throwError(() => 'Category is not included in the list'));
    page.form.setValue({ title: 'T', category: 'General', description: 'D' });
    await page.submit();
    expect(toasts.shown).toEqual([{ header: '', message: 'Category is not included in the list', kind: undefined, sticky: undefined }]);
    // The rejected request leaves the try block before the navigation, so the member stays on the
    // page with what was typed.
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.form.getRawValue()).toEqual({ title: 'T', category: 'General', description: 'D' });
    // The flag is cleared on failure too; if it stayed true, submit() would return early at the
    // next attempt.
    expect(page.submitting).toBe(false);
  });
});
