import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable } from 'rxjs';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { Events } from '../../platform/events';
import { Overlays, dismissOnBus } from '../../platform/overlays';
import { ExamReport, ExamSection, ExamService, PdfLink, StudentBatch } from '../../services/exam.service';
import { UserService } from '../../services/user.service';
import { DownloadFeedback } from '../../core/download-feedback';
import { DownloadRequest, sessionDocumentDownload } from '../../shared/download.service';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The download of a report: its document, saved as the report's name with ".pdf". */
export function reportDownload(link: PdfLink | null | undefined, reportName: unknown): DownloadRequest {
  return sessionDocumentDownload({ url: link?.url, sessionId: link?.session_id, name: reportName });
}

/**
 * The exam reports of the pupil's batches: the current batch's at first, another batch's after a
 * choice, by section and then the overall reports; each downloads as a PDF document.
 */
@Component({
  selector: 'page-exam-reports',
  templateUrl: './exam-reports.html',
  styleUrl: './exam-reports.scss',
  standalone: false,
})
export class ExamReportsPage implements OnDestroy {
  private readonly menu = inject(MenuController);
  private readonly nav = injectNavigator();
  private readonly examService = inject(ExamService);
  private readonly user = inject(UserService);
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly downloadFeedback = inject(DownloadFeedback);

  currentBatch = '';
  currentBatchId: number | string = '';
  batches: StudentBatch[] = [];
  reports: ExamSection[] = [];
  overAllReport: ExamReport[] = [];
  /**
   * The page is the first of its stack: its bar offers the side menu. Pushed (from the Home
   * tile, as it always is) it offers the way back instead, on every platform.
   */
  firstOfStack = false;
  /** The reports of the shown batch have arrived: an empty list may read "No reports". */
  reportsLoaded = false;
  /** The last load failed: the page says so, with a retry, instead of "No reports". */
  loadFailed = false;

  private token: unknown = '';
  /** Counts report requests; a reply to an earlier batch's request is dropped. */
  private reportRequest = 0;
  private destroyed = false;

  constructor() {
    void this.user.getAccessToken().then((token) => {
      this.token = token ?? '';
      void this.loadPage();
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.publish('dismiss:overlay');
  }

  /**
   * Sends a request with the token read when the page opened (an empty one when none was
   * stored); a failure gets the app's rule and leaves the page's failure line. Replies carry no
   * success flag.
   */
  private send<T>(request: () => Observable<T>): Promise<T | undefined> {
    return this.request.load(
      {
        withoutToken: true,
        accept: () => true,
        dismissOnFailure: true,
        failed: () => (this.loadFailed = true),
      },
      request,
    );
  }

  async loadPage(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.send(() => this.examService.loadBatches(this.token));
    if (!reply || this.destroyed) {
      return;
    }
    this.currentBatch = String(reply.current_batch ?? '');
    this.batches = listOf(reply.student_batches);
    this.currentBatchId = reply.current_batch_id ?? '';
    await this.loadReport(this.currentBatchId);
  }

  async loadReport(batchId: number | string): Promise<void> {
    const sequence = ++this.reportRequest;
    this.loadFailed = false;
    this.reportsLoaded = false;
    const reply = await this.send(() => this.examService.loadReports(this.token, batchId));
    if (this.destroyed || sequence !== this.reportRequest) {
      return;
    }
    if (!reply) {
      // An earlier batch's reports are not this batch's.
      this.reports = [];
      this.overAllReport = [];
      return;
    }
    this.reportsLoaded = true;
    this.reports = listOf(reply.exam_reports);
    this.overAllReport = listOf(reply.overall_reports);
  }

  /** "Try again": the batches when they never came, else the shown batch's reports. */
  retry(): Promise<void> {
    return this.batches.length === 0 && this.currentBatchId === ''
      ? this.loadPage()
      : this.loadReport(this.currentBatchId);
  }

  /** The batch chooser: one button per batch, in list order. */
  async presentActionSheet(): Promise<void> {
    const sheet = await this.overlays.actionSheet({
      header: 'Select Batch',
      buttons: this.createButtons(),
    });
    dismissOnBus(this.events, sheet);
    await sheet.present();
  }

  createButtons(): { text: string; handler: () => void }[] {
    return this.batches.map((batch) => ({
      text: String(batch.full_name ?? ''),
      handler: () => void this.loadBatch(batch.id ?? ''),
    }));
  }

  loadBatch(batchId: number | string): Promise<void> {
    this.currentBatchId = batchId;
    this.currentBatch = String(this.batches.find((batch) => batch.id === batchId)?.full_name ?? '');
    return this.loadReport(batchId);
  }

  /** Downloads one report; on iOS the indicator stays until the file is open. */
  async openPDF(link: PdfLink | null | undefined, reportName: unknown): Promise<void> {
    const request = reportDownload(link, reportName);
    await this.downloadFeedback.download(request, 'Downloading report');
  }

  ionViewWillEnter(): void {
    void this.nav.canGoBack().then((canGoBack) => (this.firstOfStack = !canGoBack));
  }

  goBack(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }
}
