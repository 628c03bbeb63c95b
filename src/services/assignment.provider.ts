/*
 * Turns calls from the assignment pages into HTTP requests and shapes the replies into what the
 * forms need. Each operation builds its address from the configured base plus encoded ids, and
 * returns a cold observable, so nothing is sent before a subscription and each new subscription
 * sends again. Loading a record for editing wraps its stored attachments as form entries, and
 * saving an update shrinks those same entries back to an id and a removal flag. A reply lacking a
 * record or list that must be unpacked ends in MissingRecordError, while HTTP failures pass
 * through unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, defer, from, map, switchMap } from 'rxjs';
import { AppConfig } from '../config/app-config';
import {
  AnswerListReply,
  AnswerReply,
  AnswerSaveReply,
  Assignment,
  AssignmentEditConfigs,
  AssignmentListReply,
  AssignmentResponseEditConfigs,
  AssignmentSaveReply,
  AssignmentStudent,
  AttachmentEntry,
  FormSchema,
  FormValues,
  PreviousAttachment,
  ServerAttachment,
  SubjectsReply,
  SuccessReply,
} from '../models/assignment';
import { UserService } from './user.service';

/**
 * Encodes a value for use as one path segment or query value: '5/x?' becomes 5%2Fx%3F, so it can
 * neither add a segment nor begin a query. Values already encoded must not be passed, as their
 * percent signs would be encoded again.
 */
const enc = (value: unknown) => encodeURIComponent(String(value));

/** A reply that lacks the record an operation reads. */
export class MissingRecordError extends Error {
  constructor(what: string) {
    super(`The reply has no ${what}`);
    // Without this the name would read "Error", inherited from the base class, in logs and printed
    // messages.
    this.name = 'MissingRecordError';
  }
}

/** The query of one page of the assignment list; subject lists ask the staff-wide list. */
export function assignmentListQuery(
  status?: string | null,
  page?: number | null,
  subjects?: (number | string)[] | number | string | null,
): string {
  // Only null and undefined fall back to page 1; a page of 0 is sent as 0.
  let query = `page=${enc(page ?? 1)}`;
  // An empty status counts as no filter, the same as null or undefined.
  if (status) {
    query += `&status[]=${enc(status)}`;
  }
  // The type of subjects picks the form: [3, 9] gives &scope=all&subject_id[]=3&subject_id[]=9,
  // while a plain 7 gives &subject_id=7. An empty array still adds scope=all, with no subject
  // filter.
  if (Array.isArray(subjects)) {
    query += '&scope=all';
    for (const id of subjects) {
      query += `&subject_id[]=${enc(id)}`;
    }
  } else if (subjects !== undefined && subjects !== null) {
    // The explicit null checks let a subject id of 0 through, which a plain truth test would drop.
    query += `&subject_id=${enc(subjects)}`;
  }
  return query;
}

/** The form entry of an attachment the server already holds, kept until the user removes it. */
export function previousAttachment(attachment: ServerAttachment): PreviousAttachment {
  return { id: attachment.id, _destroy: false, isPreviousAttachment: true, attachment };
}

/**
 * Wraps a list taken from an untyped reply, where the type cannot be relied on at run time. An
 * empty list gives an empty list; anything that is not an array throws, with `what` naming the
 * missing part in the message.
 */
function previousAttachments(list: unknown, what: string): PreviousAttachment[] {
  if (!Array.isArray(list)) {
    throw new MissingRecordError(what);
  }
  return list.map((attachment: ServerAttachment) => previousAttachment(attachment));
}

/**
 * The attachments of an update: earlier ones reduced to their id and whether the user removed
 * them, fresh uploads as they are.
 */
export function updateBody(values: FormValues): FormValues {
  // Values without an attachment list are returned as the same object, so a form that has no such
  // field does not gain one.
  if (!Array.isArray(values.attachments)) {
    return values;
  }
  // Builds a new object, leaving the caller's form values as they were. For example { id: 11,
  // _destroy: true, isPreviousAttachment: true, attachment } becomes { id: 11, _destroy: true },
  // and a fresh upload keeps its place and content.
  return {
    ...values,
    attachments: values.attachments.map((entry: AttachmentEntry) =>
      entry.isPreviousAttachment ? ({ id: entry.id, _destroy: entry._destroy } as AttachmentEntry) : entry,
    ),
  };
}

/**
 * The envelope shared by both edit endpoints. The record sits in data under a key that differs per
 * endpoint, so data stays untyped and each reader checks its own key.
 */
interface EditReply {
  schema?: FormSchema;
  data?: Record<string, unknown>;
}

/**
 * Every request of the assignments feature: the list, one assignment, form schemas, edit
 * records, saving and deleting assignments, answers with their acceptance and rejection, and
 * the signed-in user's subjects. It keeps nothing and reads no reply flag: the pages decide.
 */
@Injectable({ providedIn: 'root' })
export class AssignmentProvider {
  private readonly http = inject(HttpClient);
  private readonly user = inject(UserService);

  /**
   * Joins without adding a slash, so the configured base has to end with one and paths are given
   * without a leading one.
   */
  private url(path: string): string {
    return `${AppConfig.APP_API_URL}${path}`;
  }

  getAssignments(
    status?: string | null,
    page?: number | null,
    subjects?: (number | string)[] | number | string | null,
  ): Observable<AssignmentListReply> {
    return this.http.get<AssignmentListReply>(
      this.url(`api/assignments?${assignmentListQuery(status, page, subjects)}`),
    );
  }

  getAssignment(assignmentId: number | string): Observable<Assignment> {
    // Unwraps the envelope. A reply without an assignment yields undefined and no error, so the
    // subscriber has to allow for it.
    return this.http
      .get<{ assignment: Assignment }>(this.url(`api/assignments/${enc(assignmentId)}`))
      .pipe(map((reply) => reply?.assignment));
  }

  /**
   * One endpoint serves both the form schema and the students to choose from. getSchema and
   * getStudents each call it, so using both sends two requests.
   */
  private newAssignment(subjectId: number | string) {
    return this.http.get<{ schema?: FormSchema; data?: { students?: AssignmentStudent[] } }>(
      this.url(`api/assignments/new?subject_id=${enc(subjectId)}`),
    );
  }

  getSchema(subjectId: number | string): Observable<FormSchema> {
    // The cast checks nothing at run time: a reply without a schema delivers undefined, whereas
    // getStudents throws for a missing list.
    return this.newAssignment(subjectId).pipe(map((reply) => reply?.schema as FormSchema));
  }

  getStudents(subjectId: number | string): Observable<AssignmentStudent[]> {
    return this.newAssignment(subjectId).pipe(
      map((reply) => {
        const students = reply?.data?.students;
        // Throwing inside map turns into an error notification for the subscriber. An empty array
        // passes as a subject with no students.
        if (!Array.isArray(students)) {
          throw new MissingRecordError('students');
        }
        return students;
      }),
    );
  }

  getEditConfigs(assignmentId: number | string): Observable<AssignmentEditConfigs> {
    return this.http.get<EditReply>(this.url(`api/assignments/${enc(assignmentId)}/edit`)).pipe(
      map((reply) => {
        // The server spells this record "assignnment".
        const record = reply?.data?.['assignnment'] as Record<string, unknown> | undefined;
        // The type test also rejects a plain string or number under the key, on which the field
        // reads below would quietly give undefined.
        if (!record || typeof record !== 'object') {
          throw new MissingRecordError('assignment to edit');
        }
        // Fields are picked one by one, so unknown ones in the record never reach the form. The
        // order of the keys in assignmentData is the form order that the tests pin, so keep it
        // when adding a field.
        return {
          assignmentId: record['id'] as number | string,
          schema: reply.schema as FormSchema,
          assignmentData: {
            title: record['title'] as string | undefined,
            content: record['content'] as string | undefined,
            attachments: previousAttachments(record['attachments'], 'attachments'),
            duedate: record['duedate'] as string | undefined,
            subject_id: record['subject_id'] as number | string | undefined,
            student_ids: record['student_ids'] as (number | string)[] | undefined,
            privileges: record['privileges'] as string[] | undefined,
          },
          subject: record['subject'] as AssignmentEditConfigs['subject'],
        };
      }),
    );
  }

  createAssignment(values: FormValues): Observable<AssignmentSaveReply> {
    // Creation sends the values as they are; updateBody is applied only when changing an existing
    // record.
    return this.http.post<AssignmentSaveReply>(this.url('api/assignments'), { assignment: values });
  }

  updateAssignment(assignmentId: number | string, values: FormValues): Observable<AssignmentSaveReply> {
    return this.http.put<AssignmentSaveReply>(this.url(`api/assignments/${enc(assignmentId)}`), {
      assignment: updateBody(values),
    });
  }

  deleteAssignment(assignmentId: number | string): Observable<SuccessReply> {
    return this.http.delete<SuccessReply>(this.url(`api/assignments/${enc(assignmentId)}`));
  }

  getAssignmentResponseList(assignmentId: number | string): Observable<AnswerListReply> {
    return this.http.get<AnswerListReply>(
      this.url(`api/assignments/${enc(assignmentId)}/assignment_answers`),
    );
  }

  /**
   * The schema for a new answer hangs below the assignment, since no answer id exists yet. As in
   * getSchema, a missing schema arrives as undefined.
   */
  getNewAssignmentResponseSchema(assignmentId: number | string): Observable<FormSchema> {
    return this.http
      .get<{ schema?: FormSchema }>(this.url(`api/assignments/${enc(assignmentId)}/assignment_answers/new`))
      .pipe(map((reply) => reply?.schema as FormSchema));
  }

  /**
   * A new answer is addressed through its assignment; once it exists, the other answer operations
   * use the answer's own id.
   */
  submitAssignmentResponse(assignmentId: number | string, values: FormValues): Observable<AnswerSaveReply> {
    return this.http.post<AnswerSaveReply>(
      this.url(`api/assignments/${enc(assignmentId)}/assignment_answers`),
      { assignment_answer: values },
    );
  }

  getAssignmentResponse(responseId: number | string): Observable<AnswerReply> {
    return this.http.get<AnswerReply>(this.url(`api/assignment_answers/${enc(responseId)}`));
  }

  /**
   * Follows the same steps as getEditConfigs for an answer, but its form data has only title,
   * content and attachments.
   */
  getResponseEditConfigs(responseId: number | string): Observable<AssignmentResponseEditConfigs> {
    return this.http.get<EditReply>(this.url(`api/assignment_answers/${enc(responseId)}/edit`)).pipe(
      map((reply) => {
        const record = reply?.data?.['assignment_answer'] as Record<string, unknown> | undefined;
        if (!record || typeof record !== 'object') {
          throw new MissingRecordError('answer to edit');
        }
        // Both ids come from the record and not from the argument, so the assignment the answer
        // belongs to is known without another request.
        return {
          assignmentId: record['assignment_id'] as number | string,
          responseId: record['id'] as number | string,
          schema: reply.schema as FormSchema,
          assignmentResponseData: {
            title: record['title'] as string | undefined,
            content: record['content'] as string | undefined,
            attachments: previousAttachments(record['attachments'], 'attachments'),
          },
        };
      }),
    );
  }

  updateAssignmentResponse(responseId: number | string, values: FormValues): Observable<AnswerSaveReply> {
    return this.http.put<AnswerSaveReply>(this.url(`api/assignment_answers/${enc(responseId)}`), {
      assignment_answer: updateBody(values),
    });
  }

  acceptAssignmentResponse(responseId: number | string): Observable<SuccessReply> {
    // The path carries the whole instruction; the empty object is there because patch requires a
    // body argument.
    return this.http.patch<SuccessReply>(this.url(`api/assignment_answers/${enc(responseId)}/accept`), {});
  }

  rejectAssignmentResponse(responseId: number | string): Observable<SuccessReply> {
    return this.http.patch<SuccessReply>(this.url(`api/assignment_answers/${enc(responseId)}/reject`), {});
  }

  /** Staff ask their own subjects; pupils (and a guardian's chosen child) theirs. */
  getSubjects(): Observable<SubjectsReply> {
    // defer starts the lookups on subscription, and again on each later one, so a user change in
    // between is picked up. Using from alone would read the user as soon as the method is called.
    return defer(() =>
      from(
        (async () => {
          // Both values are needed before the address can be built, and switchMap waits for them.
          // If either lookup rejects, the subscriber gets that error and no request is sent.
          const role = await this.user.getRole();
          const userId = await this.user.getUserId();
          return { role, userId };
        })(),
      ),
    ).pipe(
      switchMap(({ role, userId }) =>
        this.http.get<SubjectsReply>(
          this.url(role === 'employee' ? 'api/employees/subjects' : `api/students/${enc(userId)}/subjects`),
        ),
      ),
    );
  }
}
