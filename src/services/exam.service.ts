import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

/** A report document: its address and the session the server wants as a cookie to fetch it. */
export interface PdfLink {
  url?: string;
  session_id?: string;
}

export interface ExamReport {
  report_name?: string;
  pdf_link?: PdfLink | null;
}

export interface ExamSection {
  section?: string;
  report?: ExamReport[] | null;
}

export interface StudentBatch {
  id?: number | string;
  full_name?: string;
}

/** The pupil's batches and the one the pupil is in now; read as sent. */
export interface StudentBatchesReply {
  current_batch?: string;
  current_batch_id?: number | string;
  student_batches?: StudentBatch[] | null;
}

/** A batch's reports, by section, and its overall reports; read as sent. */
export interface ExamReportsReply {
  exam_reports?: ExamSection[] | null;
  overall_reports?: ExamReport[] | null;
}

/** The pupil's batches and a batch's exam reports. The token argument is never sent. */
@Injectable({ providedIn: 'root' })
export class ExamService {
  private readonly http = inject(HttpClient);

  loadBatches(_token: unknown = ''): Observable<StudentBatchesReply> {
    return this.http.get<StudentBatchesReply>(AppConfig.APP_API_URL + 'api/students/all_batches');
  }

  loadReports(_token: unknown = '', batchId: number | string = ''): Observable<ExamReportsReply> {
    return this.http.get<ExamReportsReply>(
      `${AppConfig.APP_API_URL}api/exams/student_reports?batch_id=${encodeURIComponent(String(batchId))}`,
    );
  }
}
