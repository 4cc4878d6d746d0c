/*
 * Checks how a raw ad record is turned into what the card and the modal show, above all where
 * fields are empty, null or absent. Each case builds a Classified from an id and the field under
 * test, so the other fields take their defaults.
 */
import { Classified, PLACEHOLDER_PICTURE } from './classified.model';

describe('Classified', () => {
  // Null and absent pictures are both stored as '', so a single comparison picks the placeholder
  // for all three cases.
  it.each([
    { case: 'a picture', thumbnail: 'https://files.example.com/sofa.png', shown: 'https://files.example.com/sofa.png' },
    { case: 'an empty picture', thumbnail: '', shown: PLACEHOLDER_PICTURE },
    { case: 'no picture field', thumbnail: undefined, shown: PLACEHOLDER_PICTURE },
    { case: 'a null picture', thumbnail: null, shown: PLACEHOLDER_PICTURE },
  ])('thumbnailImage with $case', ({ thumbnail, shown }) => {
    expect(new Classified({ id: 1, thumbnail }).thumbnailImage()).toBe(shown);
  });

  it.each([
    { case: 'a list of two', attachments: [{ id: 1, name: 'a.png' }, { id: 2, name: 'b.pdf' }], count: 2, listed: true },
    { case: 'an empty list', attachments: [], count: 0, listed: true },
    { case: 'no list, whatever the count sent', attachments: undefined, count: 0, listed: false },
  ])('attachments from $case → count $count', ({ attachments, count, listed }) => {
    // The 7 matches none of the expected counts, so a count taken from the record instead of the
    // list would show.
    const ad = new Classified({ id: 1, attachments, attachments_count: 7 });
    expect(ad.attachments_count).toBe(count);
    expect(ad.attachments !== undefined).toBe(listed);
  });

  // Cents are divided by 100 before formatting: 123450 gives 1234.5, then two decimals make it
  // 1234.50. Null is not a finite number and counts as 0.
  it.each([
    { cents: 123450, price: 1234.5, text: '$1,234.50', plain: '1234.50' },
    { cents: 2000000000, price: 20000000, text: '$20,000,000.00', plain: '20000000.00' },
    { cents: 5, price: 0.05, text: '$0.05', plain: '0.05' },
    { cents: 0, price: 0, text: '$0.00', plain: '0.00' },
    { cents: null, price: 0, text: '$0.00', plain: '0.00' },
  ])('amount_cents $cents is $text on the card and $plain in the modal', ({ cents, price, text, plain }) => {
    const ad = new Classified({ id: 1, amount_cents: cents });
    expect(ad.price()).toBe(price);
    expect(ad.priceText()).toBe(text);
    expect(ad.plainPrice()).toBe(plain);
  });

  it('builds the author as a User, and none without one', () => {
    expect(new Classified({ id: 1, user: { id: 4, name: 'Ann', role: 'tenant' } }).user?.isTenant()).toBe(true);
    expect(new Classified({ id: 1, user: null }).user).toBeNull();
  });
});
