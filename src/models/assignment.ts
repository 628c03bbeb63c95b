/**
 * Records of the assignments feature. Assignment replies are read as the school server sends
 * them, snake_case keys and all; no key transform is applied, so these are plain shapes.
 */

/** What the signed-in user may do on the assignment list. */
export interface ListPrivileges {
  roles?: string[];
  actions?: string[];
}

export interface AssignmentSubject {
  id?: number | string;
  name?: string;
  batch_name?: string;
  [field: string]: unknown;
}

/** One row of the assignment list. */
export interface AssignmentListItem {
  id: number | string;
  title?: string;
  subject?: AssignmentSubject;
  duedate?: string;
  new_answers?: number | null;
  status?: AnswerStatus;
  privileges?: string[];
  [field: string]: unknown;
}

export interface AssignmentListReply {
  success?: boolean;
  per_page?: number;
  assignments?: AssignmentListItem[];
  privileges?: ListPrivileges;
  [field: string]: unknown;
}

export interface ServerAttachment {
  id?: number | string;
  attachment_name?: string;
  attachment_url?: string;
  attachment_type?: string;
  attachment_size?: number;
  [field: string]: unknown;
}

export interface AssignmentStudent {
  id?: number | string;
  full_name?: string;
  admission_no?: string;
  photo_url?: string;
  [field: string]: unknown;
}

/** An answer's status: null (not answered), "ACCEPTED", "REJECTED" or 0 (attended). */
export type AnswerStatus = string | number | null | undefined;

export interface Assignment {
  id: number | string;
  title?: string;
  content?: string;
  duedate?: string;
  attachments?: ServerAttachment[];
  students?: AssignmentStudent[];
  privileges?: string[];
  assignment_answers?: { id: number | string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface AnswerListEntry {
  id: number | string;
  status?: AnswerStatus;
  submitted_on?: string;
  student?: AssignmentStudent;
  [field: string]: unknown;
}

export interface AnswerListReply {
  assignment_answers?: AnswerListEntry[];
  [field: string]: unknown;
}

export interface AssignmentAnswer {
  id: number | string;
  assignment_id?: number | string;
  title?: string;
  content?: string;
  attachments?: ServerAttachment[];
  status?: AnswerStatus;
  privileges?: string[];
  submitted_on?: string;
  student?: AssignmentStudent;
  [field: string]: unknown;
}

export interface AnswerReply {
  assignment_answer?: AssignmentAnswer;
  [field: string]: unknown;
}

/** The reply to creating or updating an assignment; its flag is spelt `sucess`. */
export interface AssignmentSaveReply {
  sucess?: boolean;
  assignment?: { id: number | string; privileges?: string[] };
  [field: string]: unknown;
}

/** The reply to sending or updating an answer: success is the presence of the answer. */
export interface AnswerSaveReply {
  assignment_answer?: { id: number | string };
  [field: string]: unknown;
}

export interface SuccessReply {
  success?: boolean;
  [field: string]: unknown;
}

export interface SubjectsReply {
  success?: boolean;
  subjects?: AssignmentSubject[];
  [field: string]: unknown;
}

/** One field of a form schema. */
export interface FormField {
  type?: 'text' | 'integer' | 'array' | 'date_time' | 'select' | string;
  label?: string;
  min?: number;
  max?: number;
  optional?: boolean;
  count?: number;
  items?: { attachment?: { mime_types?: string[]; max?: number } };
  options?: Record<string, string> | string[];
  [member: string]: unknown;
}

/** The fields of a form, keyed by field name. */
export type FormSchema = Record<string, FormField>;

/** An attachment uploaded during this visit, as it goes to the server. */
export interface NewAttachment {
  id: string;
  attachment_name: string;
  attachment_type: string;
  attachment_size: number;
  attachment_path: string;
}

/** One entry of a form's attachment list: a fresh upload, or one the server already holds. */
export type AttachmentEntry =
  | { attachment: NewAttachment; isPreviousAttachment?: undefined; id?: undefined; _destroy?: undefined }
  | PreviousAttachment;

export interface PreviousAttachment {
  id: number | string | undefined;
  _destroy: boolean;
  isPreviousAttachment: true;
  attachment: ServerAttachment;
}

export interface AssignmentEditData {
  title?: string;
  content?: string;
  attachments: PreviousAttachment[];
  duedate?: string;
  subject_id?: number | string;
  student_ids?: (number | string)[];
  privileges?: string[];
}

export interface AssignmentEditConfigs {
  assignmentId: number | string;
  schema: FormSchema;
  assignmentData: AssignmentEditData;
  subject: AssignmentSubject;
}

export interface AssignmentResponseEditConfigs {
  assignmentId: number | string;
  responseId: number | string;
  schema: FormSchema;
  assignmentResponseData: { title?: string; content?: string; attachments: PreviousAttachment[] };
}

/** The form values of an assignment or an answer, keyed by schema field. */
export type FormValues = Record<string, unknown> & { attachments?: AttachmentEntry[] };
