/*
 * The rebuild of the page stack runs here against a plain array of names, so each case can compare
 * the whole stack before and after. The fake carries out the calls on the array, and the last
 * element stands for the current page.
 */
import { Navigator } from '../../core/navigation';
import { landOnFreshPages } from './stack-rebuild';

/** A stack of page names that records the calls the rebuild makes. */
function stackOf(pages: string[], shown = true) {
  // A copy, because the calls below change the array in place and the case tables must stay as
  // written.
  const stack = [...pages];
  const nav = {
    length: async () => stack.length,
    isShowing: async () => shown,
    // The comma expression makes the change first and then yields true as the call's result.
    removeIndex: async (index: number, count = 1) => (stack.splice(index, count), true),
    insert: async (index: number, name: string) => (stack.splice(index, 0, name), true),
    pop: async () => (stack.pop(), true),
  };
  return { stack, nav: nav as unknown as Navigator };
}

describe('landOnFreshPages', () => {
  it.each([
    [
      'a delete from the details',
      ['Home', 'List', 'Details'],
      ['AssignmentsPage'],
      ['Home', 'AssignmentsPage'],
    ],
    [
      'a new assignment',
      ['Home', 'List', 'Create'],
      ['AssignmentsPage', 'AssignmentDetailsPage'],
      ['Home', 'AssignmentsPage', 'AssignmentDetailsPage'],
    ],
    [
      'a saved edit',
      ['Home', 'List', 'Details', 'Create'],
      ['AssignmentsPage', 'AssignmentDetailsPage'],
      ['Home', 'AssignmentsPage', 'AssignmentDetailsPage'],
    ],
    [
      'an answer opened from the root stack',
      ['AnswerForm'],
      ['AssignmentsPage', 'AssignmentResponseDetailsPage'],
      ['AssignmentsPage', 'AssignmentResponseDetailsPage'],
    ],
  ])('%s', async (_case, pages, fresh, expected) => {
    // For the saved edit, four pages give base 1: List and Details go, the two fresh pages enter
    // at 1 and 2, and the final pop takes Create away. With AnswerForm alone the base is 0,
    // nothing is removed beforehand, and the fresh pages enter beneath it.
    const { stack, nav } = stackOf(pages);
    expect(
      await landOnFreshPages(
        nav,
        fresh.map((name) => ({ name: name as never })),
        {},
      ),
    ).toBe(true);
    expect(stack).toEqual(expected);
  });

  // The empty object passed as page element is not undefined, so the rebuild asks whether the page
  // is showing and stops before its first change.
  it('leaves the stack alone once the page is no longer shown', async () => {
    const { stack, nav } = stackOf(['Home', 'List', 'Answer'], false);
    expect(await landOnFreshPages(nav, [{ name: 'AssignmentsPage' }], {})).toBe(false);
    expect(stack).toEqual(['Home', 'List', 'Answer']);
  });
});
