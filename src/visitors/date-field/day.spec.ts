/*
 * Checks that days turn into display text and picker values, and that texts turn back into days.
 */
import { dayFromText, displayDay, fromPickerValue, pickerValue } from './day';

describe('visitor days', () => {
  // Months count from 0, so 11 is December. The 23:30 row would give January 2nd west of Greenwich
  // if the day were taken in UTC.
  it.each([
    { date: new Date(2026, 11, 19), shown: 'December 19th, 2026', picker: '2026-12-19' },
    { date: new Date(2027, 0, 1, 23, 30), shown: 'January 1st, 2027', picker: '2027-01-01' },
    { date: null, shown: '', picker: undefined },
  ])('$date shows "$shown"', ({ date, shown, picker }) => {
    expect(displayDay(date)).toBe(shown);
    expect(pickerValue(date)).toBe(picker);
  });

  // A time after the day is dropped: 10:00 still gives midnight.
  it.each([
    { text: '12/19/2026', day: new Date(2026, 11, 19) },
    { text: '2026-12-19', day: new Date(2026, 11, 19) },
    { text: '2026-12-19T10:00:00', day: new Date(2026, 11, 19) },
    { text: '', day: null },
    { text: 'soon', day: null },
    { text: null, day: null },
  ])('"$text" names $day', ({ text, day }) => {
    expect(dayFromText(text)).toEqual(day);
  });

  it('takes the first of several picked values', () => {
    expect(fromPickerValue(['2027-03-04', '2027-03-05'])).toEqual(new Date(2027, 2, 4));
  });
});
