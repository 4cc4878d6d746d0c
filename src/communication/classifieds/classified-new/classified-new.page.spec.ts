/*
 * Drives the new-ad page through its rendered template, with the HTTP service, the toasts and the
 * route's user replaced by fakes. Each test sets the answers it needs, calls open to create the
 * page, fills the form and then reads the posted body, the toasts or the DOM. The fakes answer
 * synchronously unless a test holds a Subject, so the form or the failure state is there as soon
 * as open returns. Navigation is stubbed and only its target is checked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { ClassifiedBody, ClassifiedOptions, ClassifiedsHttpService } from '../classifieds-http.service';
import { AMOUNT_PATTERN_MESSAGE, MAX_AMOUNT_MESSAGE } from './amount-rules';
import { ClassifiedNewPage, POSTED_FALLBACK } from './classified-new.page';

const OPTIONS: ClassifiedOptions = {
  type: [['For Rent', 'rent'], ['For Sale', 'sale']],
  categories: [['Furniture', 'furniture']],
};
const luis: UserRecord = { id: 503, name: 'Luis Ortega', email: 'luis@example.com', contact_no: '8135550199', policies: {} };

describe('ClassifiedNewPage', () => {
  let fixture: ComponentFixture<ClassifiedNewPage>;
  // Called afresh through an arrow function at each fetch, so a test may swap it even after the
  // page is open.
  let options: () => Observable<unknown>;
  // Handed to the provider as it stands when open runs; a test that needs another answer must
  // replace it before calling open.
  let create: ReturnType<typeof vi.fn<(body: ClassifiedBody) => Observable<unknown>>>;
  let toasts: FakeToastService;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  function open(profile: UserRecord = luis) {
    toasts = new FakeToastService();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: profile }), snapshot: { paramMap: new Map() } } },
        { provide: ClassifiedsHttpService, useValue: { fetchClassifiedsOptions: () => options(), createClassifiedAd: create } },
        { provide: ToastService, useValue: toasts },
      ],
    });
    // No routes are registered, so a real navigation to /classifieds would be rejected; the stub
    // resolves instead.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(ClassifiedNewPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    options = () => of(OPTIONS);
    create = vi.fn(() => of({ success: 'Submitted for approval' }));
  });

  const element = () => fixture.nativeElement as HTMLElement;

  // Needs the form to exist, so the options must have come. The defaults make the form valid for a
  // profile with all contact fields; the given fields are spread last and win, and the contact
  // fields keep their values unless named. Change detection then renders the error notes.
  function fill(page: ClassifiedNewPage, fields: Partial<ClassifiedBody> = {}) {
    page.classifiedForm!.patchValue({ classified_type: 'sale', category: 'furniture', amount: '100.00', title: 'Sofa', description: 'Grey', ...fields });
    fixture.detectChanges();
  }

  it('starts the contact fields from the profile and the rest empty, once the options have come', () => {
    const page = open();
    expect(page.showForm).toBe(true);
    expect(page.classifiedForm!.getRawValue()).toEqual({
      classified_type: '',
      category: '',
      contact_person: 'Luis Ortega',
      email: 'luis@example.com',
      tel: '8135550199',
      amount: '',
      title: '',
      description: '',
      attachable_ids: '',
    });
    expect(page.types.value).toEqual(OPTIONS.type);
    expect(element().querySelector('ion-footer')).not.toBeNull();
  });

  // The null number becomes '' in the form, and the required check on the phone field then keeps
  // an otherwise complete form invalid.
  it('a profile without a number starts with an empty phone field, and the form stays invalid until one is typed', () => {
    const page = open({ ...luis, contact_no: null });
    fill(page);
    expect(page.classifiedForm!.controls.tel.value).toBe('');
    expect(page.classifiedForm!.invalid).toBe(true);
    fill(page, { tel: '555 0100' });
    expect(page.classifiedForm!.valid).toBe(true);
  });

  // The empty amount shows no note yet leaves the form invalid: both amount validators pass '' and
  // only the required check fails, which has no message in this list.
  it.each([
    { amount: '20000000.01', messages: [MAX_AMOUNT_MESSAGE] },
    { amount: '-5', messages: [AMOUNT_PATTERN_MESSAGE] },
    { amount: '123456789', messages: [MAX_AMOUNT_MESSAGE, AMOUNT_PATTERN_MESSAGE] },
    { amount: '20000000', messages: [] },
    { amount: '', messages: [] },
  ])('amount "$amount" shows $messages', ({ amount, messages }) => {
    const page = open();
    fill(page, { amount });
    // The texts are compared untrimmed, so the trailing space of both message constants counts, as
    // does the order of the notes: maximum first, then pattern.
    expect(Array.from(element().querySelectorAll('.amount-errors .error')).map((note) => note.textContent)).toEqual(messages);
    expect(page.classifiedForm!.valid).toBe(messages.length === 0 && amount !== '');
  });

  it('posts the body as typed, goes back to the list and shows the answer\'s text', async () => {
    const page = open();
    // An amount of .5 must reach the service as that very text, neither padded to 0.50 nor turned
    // into a number.
    fill(page, { amount: '.5', attachable_ids: '12,15' });
    await page.submitClassified();
    expect(create.mock.calls).toEqual([
      [
        {
          classified_type: 'sale',
          category: 'furniture',
          contact_person: 'Luis Ortega',
          email: 'luis@example.com',
          tel: '8135550199',
          amount: '.5',
          title: 'Sofa',
          description: 'Grey',
          attachable_ids: '12,15',
        },
      ],
    ]);
    expect(navigateByUrl).toHaveBeenCalledWith('/classifieds');
    expect(toasts.shown).toEqual([{ header: 'Success', message: 'Submitted for approval', kind: undefined, sticky: undefined }]);
  });

  it('a success without a text still says so', async () => {
    // A null answer is read with optional chaining, so its success text is undefined and the
    // fallback is shown.
    create = vi.fn(() => of(null));
    const page = open();
    fill(page);
    await page.submitClassified();
    expect(toasts.shown[0]).toMatchObject({ header: 'Success', message: POSTED_FALLBACK });
  });

  it('a failed post shows the server text with an empty header and keeps the form', async () => {
    // The error makes the awaited post reject, which skips the navigation; the catch shows the
    // text and the finally block frees the page for another try.
    create = vi.fn(() => throwError(() => 'Category is not included in the list'));
    const page = open();
    fill(page);
    await page.submitClassified();
    expect(toasts.shown).toEqual([{ header: '', message: 'Category is not included in the list', kind: undefined, sticky: undefined }]);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(page.classifiedForm!.controls.title.value).toBe('Sofa');
    expect(page.busy).toBe(false);
  });

  it('a second tap while a post runs sends nothing', async () => {
    // Stays silent until told to answer, which keeps the first post open during the second tap.
    const answer = new Subject<unknown>();
    create = vi.fn(() => answer);
    const page = open();
    fill(page);
    // Runs synchronously up to its await, so busy is already set when the next call starts.
    // Awaiting it here would hang, as the answer comes further down.
    const first = page.submitClassified();
    await page.submitClassified();
    expect(create).toHaveBeenCalledTimes(1);
    answer.next({ success: 'ok' });
    answer.complete();
    await first;
  });

  // The three cases reach the same state by two paths: the error callback for the failed fetch,
  // and empty choice lists for {} and null, since a list that is not an array gives no pairs.
  it.each([
    { case: 'a failed fetch', answer: () => throwError(() => 'Down') },
    { case: 'an answer without the lists', answer: () => of({}) },
    { case: 'an empty body', answer: () => of(null) },
  ])('$case: no form, the "could not be loaded" state; "Try again" asks anew', async ({ answer }) => {
    options = answer;
    const page = open();
    expect(page.showForm).toBe(false);
    expect(element().querySelector('app-load-failed')).not.toBeNull();
    expect(element().querySelector('ion-footer')).toBeNull();
    // Must be swapped in before the click, because the retry fetches at once.
    options = () => of(OPTIONS);
    (Array.from(element().querySelectorAll('app-load-failed ion-button')).find((b) => b.textContent?.trim() === 'Try again') as HTMLElement).click();
    await settle();
    expect(page.showForm).toBe(true);
  });
});
