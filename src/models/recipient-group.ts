/** How much of a group (or whether a member) is chosen for a broadcast. */
export enum SelectionState {
  Complete = 'complete',
  /** Some members chosen: only ever the roll-up of a group's members. */
  Partial = 'partial',
  /** Nothing chosen (the text "null", not an absent value). */
  Null = 'null',
}

/** One member of a group offered for a broadcast, shared by the member picker and its group. */
export interface RecipientEntry {
  selectionStatus?: SelectionState | string;
  recipientId: number | string;
  title: string;
  subtitle: string;
}

export interface RecipientGroupRecord {
  groupId: number | string;
  title: string;
  recipientsCount: number;
  recipients?: RecipientEntry[];
  selectionStatus?: SelectionState;
}

/**
 * One department or batch of a broadcast. Its selection rolls up from the members listed so far:
 * all chosen is "complete", none "null", a mix "partial"; without members (or with members of
 * neither kind) it is the status last written. Writing a status writes it into every member.
 */
export class RecipientGroup {
  groupId: number | string;
  title: string;
  /** The server's number of members, whether or not they were ever listed. */
  recipientsCount: number;
  recipients: RecipientEntry[];
  private storedStatus: SelectionState | string = SelectionState.Null;

  constructor(record: RecipientGroupRecord) {
    this.groupId = record.groupId;
    this.title = record.title;
    this.recipientsCount = Number(record.recipientsCount) || 0;
    this.recipients = record.recipients ?? [];
    this.selectionStatus = record.selectionStatus ?? SelectionState.Null;
  }

  get selectionStatus(): SelectionState | string {
    let anyNull = false;
    let anyComplete = false;
    for (const entry of this.recipients) {
      if (entry.selectionStatus === SelectionState.Null) {
        anyNull = true;
      } else if (entry.selectionStatus === SelectionState.Complete) {
        anyComplete = true;
      }
    }
    if (anyNull && anyComplete) {
      return SelectionState.Partial;
    }
    if (anyComplete) {
      return SelectionState.Complete;
    }
    if (anyNull) {
      return SelectionState.Null;
    }
    return this.storedStatus;
  }

  set selectionStatus(status: SelectionState | string) {
    this.storedStatus = status;
    for (const entry of this.recipients) {
      entry.selectionStatus = status;
    }
  }

  /** A wholly chosen group counts the server's total; otherwise its chosen members. */
  get selectedRecipientsCount(): number {
    if (this.selectionStatus === SelectionState.Complete) {
      return this.recipientsCount;
    }
    return this.recipients.filter((entry) => entry.selectionStatus === SelectionState.Complete).length;
  }
}

/** The groups of a broadcast and the draft kept while its recipients are edited. */
export type BroadcastSelection = Record<string, 'all' | (number | string)[]>;
