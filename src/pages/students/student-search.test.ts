/*
 * Checks matchingStudents on one fixed batch, comparing the names returned and their order.
 */
import { BatchStudent } from '../../models/profile';
import { matchingStudents } from './student-search';

const names = (list: BatchStudent[]) => list.map((s) => s.fullName);
/**
 * The array index becomes the id. The null name is searched as an empty string, which contains no
 * typed text, so that student appears only while the key is blank.
 */
const batch = ['Asha Iyer', 'Bala Nair', 'Chitra Reddy', 'Deepak Sharma', null].map(
  (full_name, id) => new BatchStudent({ id, full_name }),
);

describe('matchingStudents', () => {
  it.each([
    [
      'every student for an empty text',
      '',
      ['Asha Iyer', 'Bala Nair', 'Chitra Reddy', 'Deepak Sharma', null],
    ],
    [
      'every student for blanks only',
      '   ',
      ['Asha Iyer', 'Bala Nair', 'Chitra Reddy', 'Deepak Sharma', null],
    ],
    ['matches anywhere in the name, whatever the case', 'SHA', ['Asha Iyer', 'Deepak Sharma']],
    ['a blank typed counts', 'a n', ['Bala Nair']],
    ['"an" then back to "a" widens again', 'a', ['Asha Iyer', 'Bala Nair', 'Chitra Reddy', 'Deepak Sharma']],
    ['nobody', 'zz', []],
  ])('%s', (_case, key, expected) => {
    expect(names(matchingStudents(batch, key))).toEqual(expected);
  });
});
