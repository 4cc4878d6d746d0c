/*
 * Checks the plain functions behind the recipient choice: toggling, reading the form field back
 * into a choice, and the line of names shown on the page. They share no state; a list goes in and
 * a new one comes out, so the tests chain calls by passing one result to the next.
 */
import { choiceOf, isChosen, recipientsField, recipientsLine, toggleRecipient } from './recipients';

describe('recipient choice', () => {
  const ann = { id: 504, name: 'Priya Natarajan' };
  const luis = { id: 503, name: 'Luis Ortega' };
  // Same name as `luis` under another id, so matching by name would remove or mark the wrong user.
  const twin = { id: 777, name: 'Luis Ortega' };

  it('adds users in the order tapped and removes a tapped one by its id alone', () => {
    let chosen = toggleRecipient([], ann);
    chosen = toggleRecipient(chosen, luis);
    chosen = toggleRecipient(chosen, twin);
    expect(recipientsField(chosen.map((r) => r.id))).toBe('504,503,777');
    chosen = toggleRecipient(chosen, { id: 503, name: 'Luis Ortega' });
    expect(chosen).toEqual([ann, twin]);
    expect([isChosen(chosen, twin), isChosen(chosen, luis)]).toEqual([true, false]);
  });

  it('reads a user id given as text as the same user, and leaves a user without a number id out', () => {
    const chosen = toggleRecipient([luis], { id: '503', name: 'Luis Ortega' });
    expect(chosen).toEqual([]);
    expect(toggleRecipient([luis], { id: 'abc', name: 'Nobody' })).toEqual([luis]);
  });

  it('never changes the list it is given', () => {
    const page = [luis];
    toggleRecipient(page, luis);
    toggleRecipient(page, ann);
    expect(page).toEqual([luis]);
  });

  // In "504,x" the text "x" becomes NaN and is dropped along with "Bad". Names are paired by
  // position before that filter runs, so an invalid id in the middle would not shift the names
  // after it.
  it.each([
    { field: '', names: [], choice: [] },
    { field: '504,503', names: ['Priya Natarajan', 'Luis Ortega'], choice: [ann, luis] },
    { field: '504,x', names: ['Priya Natarajan', 'Bad'], choice: [ann] },
  ])('the page choice $field starts the picker as $choice', ({ field, names, choice }) => {
    expect(choiceOf(field, names)).toEqual(choice);
  });

  it.each([
    { names: [], line: 'Management Office' },
    { names: ['Priya Natarajan', 'Luis Ortega'], line: 'Priya Natarajan, Luis Ortega' },
  ])('names $names read "$line"', ({ names, line }) => {
    expect(recipientsLine(names)).toBe(line);
  });
});
