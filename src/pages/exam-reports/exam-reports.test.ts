/*
 * Checks the download request built for a report and the way ExamReportsPage loads batches,
 * switches between them and reports download results. The fake exam service returns Subjects that
 * the cases answer by hand, so replies can arrive late, out of order or as errors. Messages are
 * collected in bus, direct overlay toasts in toasts and request errors in failures. The platform
 * and download variables are read at call time, so a case can change them after the providers are
 * set up.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../core/navigation';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { RequestFailure } from '../../core/request-failure';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { Overlays } from '../../platform/overlays';
import { ExamReportsReply, ExamService, StudentBatchesReply } from '../../services/exam.service';
import { UserService } from '../../services/user.service';
import { DownloadError, DownloadRequest, DownloadService } from '../../shared/download.service';
import { ExamReportsPage, reportDownload } from './exam-reports';

describe('reportDownload', () => {
  it('downloads the report under its name with ".pdf", with the session cookie', () => {
    expect(
      reportDownload({ url: 'https://school.example.org/r/1.pdf', session_id: 'abc' }, 'Term 1'),
    ).toEqual(
      new DownloadRequest({
        url: 'https://school.example.org/r/1.pdf',
        fileName: 'Term 1.pdf',
        mimeType: 'application/pdf',
        headers: { Cookie: '_tavoli_session_=abc' },
      }),
    );
  });
});

describe('ExamReportsPage', () => {
  let batches: Subject<StudentBatchesReply>[];
  // Each request keeps its batch id beside its own Subject, so a case can answer an older request
  // after a newer one.
  let reports: { batchId: unknown; reply: Subject<ExamReportsReply> }[];
  let bus: string[];
  let toasts: { message: string; duration: number; position: string }[];
  let platform: string;
  let download: (request: DownloadRequest) => Promise<void>;
  let failures: unknown[];

  beforeEach(() => {
    batches = [];
    reports = [];
    bus = [];
    toasts = [];
    failures = [];
    platform = 'ios';
    download = async () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ExamService,
          useValue: {
            loadBatches: () => {
              const reply = new Subject<StudentBatchesReply>();
              batches.push(reply);
              return reply;
            },
            loadReports: (_t: unknown, batchId: unknown) => {
              const reply = new Subject<ExamReportsReply>();
              reports.push({ batchId, reply });
              return reply;
            },
          },
        },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => null, errorHandler: () => undefined },
        },
        { provide: RequestFailure, useValue: { handle: (error: unknown) => failures.push(error) } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ canGoBack: async () => true, pop: async () => true }) },
        },
        { provide: DevicePlatform, useValue: { is: (name: string) => name === platform } },
        { provide: DownloadService, useValue: { download: (request: DownloadRequest) => download(request) } },
        {
          provide: Overlays,
          useValue: {
            toast: async (options: (typeof toasts)[number]) => {
              toasts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    const events = TestBed.inject(Events);
    // Missing parts are left out of the entry, so a message without a phrase is logged as its kind
    // alone.
    events.subscribe('alert:event', (kind, phrase) => bus.push([kind, phrase].filter(Boolean).join(' ')));
    events.subscribe('toast:show', (key, duration) =>
      bus.push(['toast', key, duration].filter(Boolean).join(' ')),
    );
  });

  const settle = async () => {
    for (let turn = 0; turn < 10; turn++) {
      await Promise.resolve();
    }
  };
  const send = async <T>(subject: Subject<T>, reply: T) => {
    // Acts like an HTTP call, one value followed by completion, then gives the page's promises
    // time to take it in.
    subject.next(reply);
    subject.complete();
    await settle();
  };

  async function open(): Promise<ExamReportsPage> {
    const page = TestBed.runInInjectionContext(() => new ExamReportsPage());
    // Constructing the page starts the load; the Subject exists only once the page has called the
    // service, so it is waited for.
    await vi.waitFor(() => expect(batches.length).toBe(1));
    // The current id 99 is in no list entry, while the current name matches the entry with id 9.
    // Looking the id up in the list by name would therefore ask for 9 and fail the first case.
    await send(batches[0], {
      current_batch: 'Class 9 - C',
      current_batch_id: 99,
      student_batches: [
        { id: 7, full_name: 'Class 8 - C' },
        { id: 9, full_name: 'Class 9 - C' },
      ],
    });
    return page;
  }

  it('opens on the batch the server names as current, even when the list lacks it, without a token', async () => {
    const page = await open();
    expect(page.currentBatch).toBe('Class 9 - C');
    expect(reports.map((r) => r.batchId)).toEqual([99]);
    await send(reports[0].reply, {
      exam_reports: [{ section: 'Term 1', report: [] }],
      overall_reports: null,
    });
    expect(page.reports.length).toBe(1);
    expect(page.overAllReport).toEqual([]);
    // The token is null throughout, yet no session-expired message may appear.
    expect(bus).toEqual([]);
  });

  it('a chosen batch shows its name at once; a reply for the batch left behind is dropped', async () => {
    const page = await open();
    const buttons = page.createButtons();
    expect(buttons.map((b) => b.text)).toEqual(['Class 8 - C', 'Class 9 - C']);
    // Not awaited: the name and id must change synchronously, before any reply for batch 7.
    buttons[0].handler();
    expect(page.currentBatch).toBe('Class 8 - C');
    expect(page.currentBatchId).toBe(7);
    // Index 1 is the request for batch 7, index 0 the earlier one for batch 99. The older reply
    // comes last and carries a report, so if it were not dropped, "Term 1" would replace the empty
    // list.
    await send(reports[1].reply, { exam_reports: [], overall_reports: [{ report_name: 'Annual Report' }] });
    await send(reports[0].reply, { exam_reports: [{ section: 'Term 1', report: [{ report_name: 'x' }] }] });
    expect(page.reports).toEqual([]);
    expect(page.overAllReport).toEqual([{ report_name: 'Annual Report' }]);
  });

  it('a failed batch list asks for no reports', async () => {
    // Built directly because open would answer the batch list successfully.
    TestBed.runInInjectionContext(() => new ExamReportsPage());
    await vi.waitFor(() => expect(batches.length).toBe(1));
    batches[0].error(new HttpErrorResponse({ status: 500 }));
    await settle();
    expect(failures.length).toBe(1);
    expect(reports.length).toBe(0);
  });

  it.each([
    ['not-opened', 'toast.unable_to_open'],
    ['not-downloaded', 'toast.download_failed'],
  ] as const)('on iOS shows the loader around the download and a %s failure as %s', async (reason, key) => {
    const page = await open();
    // Set after opening, which works because the fake service looks the variable up on each call.
    download = async () => {
      throw new DownloadError(reason);
    };
    await page.openPDF({ url: 'u', session_id: 's' }, 'Term 1');
    // The order matters: the loader goes away before the failure toast is raised, and openPDF
    // itself does not reject.
    expect(bus).toEqual(['show_loading Downloading report', 'dismiss_loading', `toast ${key}`]);
    // Failures on iOS go over the event bus, not through Overlays.
    expect(toasts).toEqual([]);
  });

  it('on Android says "Downloading..." and nothing after', async () => {
    // Changed before the page is built, so it holds whether the page asks for the platform at
    // construction or later.
    platform = 'android';
    const page = await open();
    const asked: DownloadRequest[] = [];
    // The void operator discards the number push returns, to fit Promise<void>.
    download = async (request) => void asked.push(request);
    await page.openPDF({ url: 'u', session_id: 's' }, 'Term 1');
    // No loader messages are expected on Android, only this one toast, published without a
    // duration.
    expect(bus).toEqual(['toast toast.downloading']);
    expect(asked[0].headers).toEqual({ Cookie: '_tavoli_session_=s' });
  });
});
