/*
 * Pins the two-way link between a group's selection and its members. Reading the status rolls it
 * up from the members held at that moment, and writing it overwrites every member's own status.
 * The tests pass member objects in and then look at those same objects, because the group shares
 * them rather than copying them. The selected count follows from the rolled-up status.
 */
import { RecipientEntry, RecipientGroup, SelectionState } from './recipient-group';

const entry = (id: number, status?: SelectionState | string): RecipientEntry => ({
  recipientId: id,
  title: `Member ${id}`,
  subtitle: '',
  selectionStatus: status,
});

describe('RecipientGroup roll-up', () => {
  // Each row gives the member statuses, the status stored beforehand and the roll-up expected. The
  // stored value differs from the expected one wherever the members should decide.
  it.each([
    ['no members: the stored status', [], SelectionState.Complete, SelectionState.Complete],
    [
      'only members of neither kind: the stored status',
      [undefined, 'partial'],
      SelectionState.Complete,
      'complete',
    ],
    ['all complete', ['complete', 'complete'], SelectionState.Null, SelectionState.Complete],
    ['all null', ['null', 'null'], SelectionState.Complete, SelectionState.Null],
    ['some of each', ['null', 'complete', undefined], SelectionState.Null, SelectionState.Partial],
    ['complete beside members of neither kind', ['complete', undefined], SelectionState.Null, 'complete'],
  ])('%s', (_case, statuses, stored, expected) => {
    const group = new RecipientGroup({
      groupId: 1,
      title: 'g',
      recipientsCount: 40,
      selectionStatus: stored,
    });
    // Assigned after construction on purpose: the constructor writes its status into the members
    // it receives, which would wipe out the mixed statuses under test.
    group.recipients = statuses.map((status, i) => entry(i, status));
    expect(group.selectionStatus).toBe(expected);
  });

  it('writes a status into every member it holds', () => {
    const members = [entry(1, 'complete'), entry(2, 'null')];
    const group = new RecipientGroup({ groupId: 1, title: 'g', recipientsCount: 2 });
    group.recipients = members;
    expect(group.selectionStatus).toBe(SelectionState.Partial);
    group.selectionStatus = SelectionState.Null;
    expect(members.map((m) => m.selectionStatus)).toEqual(['null', 'null']);
    expect(group.selectedRecipientsCount).toBe(0);
  });

  it('applies the status it is created with to the members it is given', () => {
    const members = [entry(1), entry(2)];
    const group = new RecipientGroup({
      groupId: 1,
      title: 'g',
      recipientsCount: 5,
      recipients: members,
      selectionStatus: SelectionState.Complete,
    });
    expect(members.every((m) => m.selectionStatus === 'complete')).toBe(true);
    expect(group.selectedRecipientsCount).toBe(5);
  });

  it('counts ticked members of a partial group, the server total of a complete one', () => {
    const members = [entry(1, 'complete'), entry(2, 'complete'), entry(3, 'null')];
    const group = new RecipientGroup({ groupId: 1, title: 'g', recipientsCount: 12 });
    group.recipients = members;
    expect(group.selectedRecipientsCount).toBe(2);
    // Changing a member directly is enough, as nothing is cached: with all three complete the
    // count jumps from 2 ticked members to the server's 12.
    members[2].selectionStatus = 'complete';
    expect(group.selectedRecipientsCount).toBe(12);
  });
});
