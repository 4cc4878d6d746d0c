/*
 * Covers the FAQ list page and the modal it opens, in two separate suites. The page gets two fixed
 * records from a fake service and is checked for its cards, search, tap and page report. The modal
 * is built alone with a record of its own, to check how back-end HTML is rendered and where its
 * links lead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { FakeModals, FakeToastService } from '../../../testing/fakes';
import { FaqHttpService, FaqRecord } from '../faq-http.service';
import { FaqModalComponent } from '../faq-modal/faq-modal.component';
import { FaqsPage } from './faqs.page';

const POOL: FaqRecord = { question: 'When is the pool open?', category: 'amenities', answer: '<p>Daily, <b>7 AM</b>.</p>' };
/**
 * The answer mentions the pool on purpose: a search that also read answers would find this record
 * for POOL.
 */
const DUES: FaqRecord = { question: 'How do I pay my <b>monthly</b> dues?', category: 'payments', answer: '<p>Ask the pool staff.</p>' };

describe('FaqsPage', () => {
  let fixture: ComponentFixture<FaqsPage>;
  let modals: FakeModals;
  let setPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modals = new FakeModals();
    setPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: FaqHttpService, useValue: { loadFaqs: () => of([POOL, DUES]) } },
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: new FakeToastService() },
        { provide: CrashlyticsService, useValue: { setPage } },
      ],
    });
    fixture = TestBed.createComponent(FaqsPage);
    // The fake service answers synchronously, so the cards are there after this first render.
    fixture.detectChanges();
  });

  // Queries the page anew on each call, so it reflects the latest search.
  const cards = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-card'));

  it('a card shows the question as plain text and the category in capitals', () => {
    // The b tags appear literally in the text, which shows that the card does not render them as
    // HTML.
    expect(cards().map((card) => [card.querySelector('.question')?.textContent, card.querySelector('.category')?.textContent])).toEqual([
      ['When is the pool open?', 'AMENITIES'],
      ['How do I pay my <b>monthly</b> dues?', 'PAYMENTS'],
    ]);
  });

  // POOL also matches the lower-case word in the question. The words staff and payments occur only
  // in an answer and a category, so they must find nothing.
  it.each([
    { text: 'POOL', shown: ['When is the pool open?'] },
    { text: 'monthly', shown: ['How do I pay my <b>monthly</b> dues?'] },
    { text: 'staff', shown: [] },
    { text: 'payments', shown: [] },
  ])('searching "$text" looks at the questions only', ({ text, shown }) => {
    // Imitates Ionic's input event, which carries the typed text in detail.value.
    fixture.componentInstance.runSearch(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
    expect(cards().map((card) => card.querySelector('.question')?.textContent)).toEqual(shown);
  });

  it('a tap opens the modal with the record and reports "faqs" on entry', async () => {
    // Without cancelable, preventDefault would have no effect and the check below could not
    // succeed.
    const event = new Event('click', { cancelable: true });
    await fixture.componentInstance.viewFaq(event, DUES);
    expect(event.defaultPrevented).toBe(true);
    // The modal receives the whole record under the name of its input.
    expect(modals.created).toEqual([{ component: FaqModalComponent, componentProps: { faq: DUES } }]);
    fixture.componentInstance.ionViewWillEnter();
    expect(setPage).toHaveBeenCalledWith('faqs');
  });
});

describe('FaqModalComponent', () => {
  it('capitalises the category and shows question and answer as sanitised HTML whose links open outside', async () => {
    const open = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: BackEndLinks, useValue: { open } },
      ],
    });
    const fixture = TestBed.createComponent(FaqModalComponent);
    // Set before the first change detection, so the first render already has the record.
    fixture.componentInstance.faq = {
      question: 'How do I pay my <b>monthly</b> dues?',
      category: 'parking rules',
      answer: '<p>Read <a href="https://example.com/pay">the guide</a>.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    };
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.category')?.textContent).toBe('Parking Rules');
    // Unlike the card, the modal renders the question's markup, so a real b element exists.
    expect(element.querySelector('.question b')?.textContent).toBe('monthly');
    const answer = element.querySelector('.answer') as HTMLElement;
    expect(answer.querySelector('script')).toBeNull();
    // The image itself has to survive: were it gone, the result would be undefined, which is not
    // null. Only its handler attribute is stripped.
    expect(answer.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Bubbling lets a listener on a surrounding element receive the click, and cancelable lets it
    // stop the browser from following the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    answer.querySelector('a')?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The address goes to the link service instead, exactly as written in the answer.
    expect(open).toHaveBeenCalledWith('https://example.com/pay');
  });
});
