/*
 * Tests the answer form page as a plain class: it is constructed in an injection context with
 * stubbed services, and no template is rendered. A test opens the page, answers its one pending
 * request through a shared subject, and calls the overview's load handler by hand where needed.
 * The loading indicator is judged by the events the page publishes, which a spy collects instead
 * of delivering.
 */
import { ElementRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Subject } from 'rxjs';
import { NavigationService } from '../../../core/navigation';
import { RequestFailure } from '../../../core/request-failure';
import { AssignmentResponseEditConfigs, FormSchema } from '../../../models/assignment';
import { Events } from '../../../platform/events';
import { AssignmentProvider } from '../../../services/assignment.provider';
import { UserService } from '../../../services/user.service';
import { FileProvider } from '../../../shared/file.provider';
import { UploadProvider } from '../../../shared/upload.provider';
import { AssignmentResponseCreatePage } from './assignment-response-create';

/**
 * The limit of two attachments matters to the edit test, whose answer brings exactly two earlier
 * files.
 */
const schema: FormSchema = {
  title: { type: 'text' },
  content: { type: 'text' },
  attachments: { type: 'array', optional: true, count: 2, items: { attachment: {} } },
};

describe('AssignmentResponseCreatePage', () => {
  let params: Record<string, unknown>;
  let reply: Subject<FormSchema | AssignmentResponseEditConfigs>;
  let published: unknown[][];

  // Everything is rebuilt before each test, since a subject that has completed or failed cannot
  // emit again. NavParams comes from a factory that runs when the page first asks for it, so a
  // test may still replace params before calling open().
  beforeEach(() => {
    params = { assignmentId: 203 };
    reply = new Subject();
    published = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: NavParams, useFactory: () => ({ data: params }) },
        { provide: NavigationService, useValue: { navigator: () => ({}) } },
        { provide: RequestFailure, useValue: { handle: () => 0 } },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 't', errorHandler: () => undefined },
        },
        { provide: FileProvider, useValue: {} },
        { provide: UploadProvider, useValue: {} },
        {
          provide: AssignmentProvider,
          useValue: { getNewAssignmentResponseSchema: () => reply, getResponseEditConfigs: () => reply },
        },
      ],
    });
    // Records each call's arguments as one array and returns 0 through the comma operator. The
    // topic is therefore at index 0 and the action at index 1, which is where dismissals() looks.
    vi.spyOn(TestBed.inject(Events), 'publish').mockImplementation(
      (...args: unknown[]) => (published.push(args), 0),
    );
  });

  // Lets ten rounds of microtasks run, enough for the chained promises between the page and its
  // stubs to finish without a timer.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };
  const dismissals = () => published.filter((p) => p[1] === 'dismiss_loading').length;

  // Settles before returning, because a Subject does not replay: a reply emitted before the page's
  // request has subscribed would be lost.
  async function open(): Promise<AssignmentResponseCreatePage> {
    const page = TestBed.runInInjectionContext(() => new AssignmentResponseCreatePage());
    await settle();
    return page;
  }

  it.each([
    ['the form first', ['form', 'overview']],
    ['the overview first', ['overview', 'form']],
  ])('keeps the indicator until both have loaded, %s', async (_case, order) => {
    const page = await open();
    for (const step of order) {
      // Checked before each of the two steps, so a dismissal after the first one alone would fail
      // here on the second pass.
      expect(dismissals()).toBe(0);
      if (step === 'form') {
        reply.next(schema);
        reply.complete();
        await settle();
      } else {
        page.onOverviewLoad();
      }
    }
    expect(page.pageDataLoaded).toBe(true);
    expect(dismissals()).toBe(1);
  });

  it('dismisses the indicator when the schema fails to load', async () => {
    const page = await open();
    reply.error({ status: 500 });
    await settle();
    // No form is built, so pageDataLoaded stays false; the one dismissal comes from the load rule
    // and not from dismissLoading().
    expect(page.form).toBeUndefined();
    expect(dismissals()).toBe(1);
  });

  it('fills an edit with the answer and its earlier attachments, which count towards the limits', async () => {
    params = { responseId: 601, enableEditMode: true };
    const page = await open();
    // An edit is opened with a response id alone, so the assignment is unknown until the configs
    // arrive with 201.
    expect(page.assignmentId).toBeUndefined();
    const attachments = [11, 12].map((id) => ({
      id,
      _destroy: false,
      isPreviousAttachment: true as const,
      attachment: { id, attachment_name: `a${id}.pdf`, attachment_size: 5 },
    }));
    reply.next({
      assignmentId: 201,
      responseId: 601,
      schema,
      assignmentResponseData: { title: 'Quadratics', content: 'Steps', attachments },
    });
    reply.complete();
    await settle();
    expect(page.assignmentId).toBe(201);
    expect(page.form!.group.value).toEqual({ title: 'Quadratics', content: 'Steps', attachments });
    expect(page.attachments.files.map((f) => f.name)).toEqual(['a11.pdf', 'a12.pdf']);
    // Two earlier files against a count of 2 leave no room for another, yet the form stays valid
    // because the limit is reached and not exceeded.
    expect(page.attachments.atLimit).toBe(true);
    expect(page.form!.group.valid).toBe(true);
  });
});
