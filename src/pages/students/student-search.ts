import { BatchStudent } from '../../models/profile';

/**
 * The students a search shows: everyone while the text is blank, else those whose name, in lower
 * case, contains the text as typed (blanks included), in lower case, in the list's order.
 */
export function matchingStudents(all: readonly BatchStudent[], key: string): BatchStudent[] {
  if (key.trim() === '') {
    return [...all];
  }
  const wanted = key.toLowerCase();
  return all.filter((student) =>
    String(student.fullName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
