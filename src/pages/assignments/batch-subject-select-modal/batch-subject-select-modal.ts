import { Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { RequestFailure, failureStatus } from '../../../core/request-failure';
import { AssignmentSubject } from '../../../models/assignment';
import { WebStorage } from '../../../platform/web-storage';
import { BatchService } from '../../../services/batch.service';
import { dismissModalOf } from '../../../components/modal-dismiss';
import { FILTER_STORAGE_KEY } from './filter-storage';

export interface FilterBatch {
  id?: number | string;
  full_name?: string;
  [field: string]: unknown;
}

export interface SubjectEntry {
  isChecked: boolean;
  value: AssignmentSubject;
}

/** The saved choice: the batch, and the ticked ids (several) or the chosen subject (one). */
export interface SavedSelection {
  selectedBatch?: FilterBatch;
  selectedSubjects?: (number | string)[] | AssignmentSubject;
}

/** The same id, whether the server wrote it as a number or as its decimal text. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The modal in which a teacher picks a batch and then one subject (to set an assignment) or
 * several (to filter the staff-wide list). The last confirmed choice is kept in the web view's
 * storage so the filter reopens as it was left, until the list page removes it.
 */
@Component({
  selector: 'page-batch-subject-select-modal',
  templateUrl: './batch-subject-select-modal.html',
  styleUrl: './batch-subject-select-modal.scss',
  standalone: false,
})
export class BatchSubjectSelectModalPage implements OnDestroy {
  private readonly batchesProvider = inject(BatchService);
  private readonly web = inject(WebStorage);
  private readonly failure = inject(RequestFailure);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Several subjects (check boxes) or one (radio buttons). */
  @Input() isMultiSelect = false;

  batches: FilterBatch[] = [];
  selectedBatch?: FilterBatch;
  /** The id the batch select shows (as text, the select's own form). */
  selectedBatchId?: string;
  select_items: SubjectEntry[] = [];
  selectedSubject?: AssignmentSubject;
  isBatchessLoading = true;
  isSubjectsLoading = true;
  restoredData?: SavedSelection;

  private subjectsRequest?: Subscription;
  private batchesRequest?: Subscription;

  constructor() {
    this.restoreSelection();
    this.loadBatches();
  }

  ngOnDestroy(): void {
    this.batchesRequest?.unsubscribe();
    this.subjectsRequest?.unsubscribe();
  }

  restoreSelection(): void {
    const text = this.web.getItem(FILTER_STORAGE_KEY);
    if (!text) {
      this.restoredData = undefined;
      return;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      this.restoredData = parsed && typeof parsed === 'object' ? (parsed as SavedSelection) : undefined;
    } catch {
      this.restoredData = undefined;
    }
  }

  loadBatches(): void {
    this.batchesRequest = this.batchesProvider.loadAllBatches().subscribe({
      next: (reply) => {
        this.isBatchessLoading = false;
        this.batches = Array.isArray(reply?.batches) ? reply.batches : [];
        const saved = this.restoredData?.selectedBatch;
        const restored = saved ? this.batches.find((batch) => sameId(batch.id, saved.id)) : undefined;
        const chosen = restored ?? this.batches[0];
        if (chosen) {
          this.chooseBatch(chosen, true);
        }
      },
      error: (error: unknown) => {
        this.isBatchessLoading = false;
        this.endIfRefused(error);
      },
    });
  }

  /** A refused session ends it; other failures leave the choice as it is. */
  private endIfRefused(error: unknown): void {
    if (failureStatus(error) === 403) {
      this.failure.handle(error);
    }
  }

  /** The batch select changed. */
  onBatchChange(id: string): void {
    const batch = this.batches.find((entry) => sameId(entry.id, id));
    if (batch && batch !== this.selectedBatch) {
      this.chooseBatch(batch, false);
    }
  }

  private chooseBatch(batch: FilterBatch, opening: boolean): void {
    this.selectedBatch = batch;
    this.selectedBatchId = String(batch.id);
    this.selectedSubject = undefined;
    this.loadSubjects(opening);
  }

  loadSubjects(opening = false): void {
    if (this.restoredData && !sameId(this.selectedBatch?.id, this.restoredData.selectedBatch?.id)) {
      this.clearSavedData();
    }
    this.isSubjectsLoading = true;
    this.subjectsRequest?.unsubscribe();
    this.subjectsRequest = this.batchesProvider
      .loadBatchSubjects('', this.selectedBatch?.id ?? '0')
      .subscribe({
        next: (reply) => {
          this.isSubjectsLoading = false;
          const subjects = Array.isArray(reply?.subjects) ? (reply.subjects as AssignmentSubject[]) : [];
          const ticked = opening ? this.restoredData?.selectedSubjects : undefined;
          this.select_items = subjects.map((subject) => ({
            isChecked: Array.isArray(ticked) && ticked.some((id) => id === subject.id),
            value: subject,
          }));
        },
        error: (error: unknown) => {
          this.isSubjectsLoading = false;
          this.endIfRefused(error);
        },
      });
  }

  /** The single-mode radio list changed. */
  onSubjectChange(id: unknown): void {
    this.selectedSubject = this.select_items.find((entry) => sameId(entry.value.id, id))?.value;
  }

  dismissWithData(): void {
    const result = this.isMultiSelect
      ? this.select_items.filter((entry) => entry.isChecked).map((entry) => entry.value.id as number | string)
      : this.selectedSubject;
    this.saveSelection(result);
    dismissModalOf(this.host.nativeElement, result);
  }

  dismiss(): void {
    dismissModalOf(this.host.nativeElement, undefined, 'cancel');
  }

  saveSelection(result: (number | string)[] | AssignmentSubject | undefined): void {
    const saved: SavedSelection = { selectedBatch: this.selectedBatch };
    if (result !== undefined) {
      saved.selectedSubjects = result;
    }
    this.web.setItem(FILTER_STORAGE_KEY, JSON.stringify(saved));
  }

  clearSavedData(): void {
    this.restoredData = undefined;
    this.web.removeItem(FILTER_STORAGE_KEY);
  }

  trackBatch(index: number, batch: FilterBatch): unknown {
    return batch.id ?? index;
  }

  trackSubject(index: number, entry: SubjectEntry): unknown {
    return entry.value.id ?? index;
  }
}
