/*
 * Renders ClassifiedModalComponent with its template and checks the DOM for one ad, which tests
 * vary through spread copies of AD. The render helper puts spies in place of the modal controller
 * and the back-end links, so a click can be followed to dismiss or open without a real modal or
 * browser. It also creates both spies and the fixture anew, so a test has to call it before it
 * clicks or asserts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { Classified, ClassifiedRecord } from '../classified.model';
import { ClassifiedModalComponent } from './classified-modal.component';

const AD: ClassifiedRecord = {
  id: 8002,
  classified_type: 'sale',
  category: 'vehicles',
  title: 'Road bike',
  description: 'Tuned',
  contact_person: 'Priya Natarajan',
  tel: '18135550123',
  email: 'priya@example.com',
  amount_cents: 123450,
  thumbnail: '',
  attachments: [
    { id: 1, name: 'Bike frame and component specifications sheet.pdf', content_type: 'application/pdf', file_url: 'https://files.example.com/1' },
  ],
};

describe('ClassifiedModalComponent', () => {
  let fixture: ComponentFixture<ClassifiedModalComponent>;
  let open: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  function render(record: ClassifiedRecord) {
    open = vi.fn(async () => true);
    dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: BackEndLinks, useValue: { open } },
      ],
    });
    fixture = TestBed.createComponent(ClassifiedModalComponent);
    // The input is set before the first change detection, so the first rendering already has the
    // ad.
    fixture.componentInstance.classified = new Classified(record);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the ad: price with two decimals and no separator, contact links, picture placeholder', () => {
    const element = render(AD);
    expect(element.querySelector('.category')?.textContent).toBe('VEHICLES');
    expect(element.querySelector('.price-heading')?.textContent).toBe('Price (for sale)');
    // The amount is kept in cents: 123450 / 100 gives 1234.50, shown without a thousands
    // separator.
    expect(element.querySelector('.price')?.textContent).toBe('$1234.50');
    expect(element.querySelector('.phone a')?.getAttribute('href')).toBe('tel:18135550123');
    // The link keeps the bare digits, while the visible text groups the same eleven digits for
    // reading.
    expect(element.querySelector('.phone a')?.textContent).toBe('+1 (813) 555 - 0123');
    expect(element.querySelector('.email a')?.getAttribute('href')).toBe('mailto:priya@example.com');
    expect(element.querySelector('img.picture')?.getAttribute('src')).toBe('/assets/images/image-placeholder.png');
  });

  it('an attachment row opens its file outside the app; the close button closes', () => {
    const element = render(AD);
    const rows = element.querySelectorAll('app-attachment-row');
    expect(rows).toHaveLength(1);
    // The name is cut after its first 35 characters and three dots are added.
    expect(rows[0].textContent?.trim()).toBe('Bike frame and component specificat...');
    (rows[0].querySelector('ion-card') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://files.example.com/1');
    (element.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'no attachments', fields: { attachments: [] } },
    { case: 'no attachment list', fields: { attachments: undefined } },
  ])('$case: no "Attachments" row', ({ fields }) => {
    // An undefined attachments field in the spread overrides the list of AD, so the second case
    // really renders an ad without one.
    const element = render({ ...AD, ...fields });
    expect(Array.from(element.querySelectorAll('dt')).map((dt) => dt.textContent)).not.toContain('Attachments');
  });

  // The first case has a query part behind the number and an extra parameter behind the address;
  // neither may end up in an href.
  it.each([
    { case: 'a typed text that is no number', tel: '555-0100?x=1', email: 'priya@example.com&body=hi' },
    { case: 'empty contact fields', tel: '', email: '' },
  ])('$case shows no link', ({ tel, email }) => {
    const element = render({ ...AD, tel, email });
    expect(element.querySelector('.phone a')).toBeNull();
    expect(element.querySelector('.email a')).toBeNull();
    // Without a link the address still appears as plain text, so what was typed stays readable.
    expect(element.querySelector('.email')?.textContent?.trim()).toBe(email);
  });
});
