/*
 * Checks the name search by listing which of four people, one without a last name and one with a
 * null first name, stay shown for a text.
 */
import { matchesName } from './name-search';

describe('matchesName', () => {
  const people = [
    { firstName: 'Mary', lastName: 'Ann Smith' },
    { firstName: 'Joanne', lastName: 'Roe' },
    { firstName: 'Cher' },
    { firstName: null, lastName: 'Solo' },
  ];
  const found = (search: string | null) => people.filter((person) => matchesName(person, search)).map((p) => p.firstName ?? p.lastName);

  // Blanks count: 'y a' spans the one inside 'mary ann smith', and ' solo' matches the one after
  // an empty first name.
  it.each([
    { search: 'ann', shown: ['Mary', 'Joanne'] },
    { search: 'smith mary', shown: [] },
    { search: 'MARY ANN', shown: ['Mary'] },
    { search: 'y a', shown: ['Mary'] },
    { search: 'cher ', shown: ['Cher'] },
    { search: ' solo', shown: ['Solo'] },
    { search: '', shown: ['Mary', 'Joanne', 'Cher', 'Solo'] },
    { search: null, shown: ['Mary', 'Joanne', 'Cher', 'Solo'] },
  ])('"$search" shows $shown', ({ search, shown }) => {
    expect(found(search)).toEqual(shown);
  });
});
