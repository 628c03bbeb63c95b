/*
 * Checks how a message thread's other party is named, when two user ids count as one person, and
 * how the reply box height follows the keys typed. The first two feed tables of inputs to plain
 * functions. The height cases replay key presses on one box, so an expected number can depend on
 * the keys sent before it.
 */
import { MessageThread } from '../../models/message';
import { contactName, sameUser } from './thread-people';
import { ReplyBoxHeight } from './chat-box/reply-box-height';

describe('contactName', () => {
  it.each([
    [
      'a guardian by the guardian name',
      { reply_to: { profile: { role: 'guardian', guardian_name: 'G', full_name: 'Child' } } },
      'G',
    ],
    [
      'a teacher by the full name',
      { reply_to: { profile: { role: 'employee', full_name: 'Arun' } } },
      'Arun',
    ],
    [
      'a guardian response by its first list entry',
      { reply_to: { profile: [{ guardian_name: 'Suresh' }, { guardian_name: 'x' }] } },
      'Suresh',
    ],
    ['a deleted user without a profile', { reply_to: { is_deleted: true } }, undefined],
    ['a thread without its other party', {}, undefined],
    ['an empty name', { reply_to: { profile: { full_name: ' ' } } }, undefined],
  ])('%s', (_case, thread, name) => {
    // Undefined stands for no profile, no other party, and a name such as ' ' that trims to
    // nothing.
    expect(contactName(new MessageThread(thread))).toBe(name);
  });
});

describe('sameUser', () => {
  it.each([
    [31, '31', true],
    ['31', 31, true],
    [31, 311, false],
    [undefined, undefined, false],
    ['', '', false],
  ])('%s and %s: %s', (a, b, same) => {
    // Ids are compared as trimmed text, so 31 matches '31', yet two undefined or two empty ids do
    // not match.
    expect(sameUser(a, b)).toBe(same);
  });
});

describe('ReplyBoxHeight', () => {
  const heights = (box: ReplyBoxHeight, keys: [string, string][]) =>
    keys.map(([key, text]) => {
      box.keyUp(key, text);
      return box.drawn;
    });

  it('grows 44, 54, 60 from the start and 50, 60, 60 once emptied', () => {
    const box = new ReplyBoxHeight();
    expect(box.drawn).toBeUndefined();
    expect(
      heights(box, [
        ['Enter', '\n'],
        ['Enter', '\n\n'],
        ['Enter', '\n\n\n'],
      ]),
    ).toEqual([44, 54, 60]);
    expect(heights(box, [['Backspace', '']])).toEqual([40]);
    // The same box goes on from 40, so the same three line breaks now give 50, 60, 60 instead of
    // 44, 54, 60.
    expect(
      heights(box, [
        ['Enter', '\n'],
        ['Enter', '\n\n'],
        ['Enter', '\n\n\n'],
        ['a', '\n\n\na'],
      ]),
    ).toEqual([50, 60, 60, 60]);
  });

  it('does not shrink when line breaks are deleted', () => {
    const box = new ReplyBoxHeight();
    heights(box, [
      ['Enter', 'a\n'],
      ['Enter', 'a\n\n'],
    ]);
    expect(heights(box, [['Backspace', 'a\n']])).toEqual([54]);
  });
});
