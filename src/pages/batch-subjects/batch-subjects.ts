/*
 * Loads the subjects of the batch given as a page parameter and turns each into a card for the
 * template. The constructor starts the load and `loadSubjects` can be called again as a retry; the
 * outcome reaches the template through `loadFailed`, `loaded` and `subjects`. A teacher's photo
 * can fall back to the default twice: when the card is built, and when the image fails to load.
 */
import { Component, ViewChild, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { EmployeeBatch } from '../../models/batch';
import { Subject } from '../../models/subject';
import { BatchService } from '../../services/batch.service';
import { photoOrDefault, showDefaultPhoto } from '../../shared/default-photo';
import { makeScrollerFocusable } from '../../shared/scroll-focus';

/** A subject card: the subject and its first teacher, when it has one. */
export interface SubjectCard {
  subject: Subject;
  teacher?: { fullName: string; photo: string };
}

export function subjectCard(subject: Subject): SubjectCard {
  // A missing list, a value that is no array and an empty array all give undefined here, and so a
  // card without a teacher.
  const first = Array.isArray(subject.employees) ? subject.employees[0] : undefined;
  return {
    subject,
    teacher: first
      ? { fullName: String(first.fullName ?? ''), photo: photoOrDefault(first.profilePhoto) }
      : undefined,
  };
}

/** A batch's subjects for its teacher: name, code, weekly classes and the first teacher. */
@Component({
  selector: 'page-batch-subjects',
  templateUrl: './batch-subjects.html',
  styleUrl: './batch-subjects.scss',
  standalone: false,
})
export class BatchSubjectsPage {
  @ViewChild('content') content?: IonContent;

  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly batchService = inject(BatchService);

  readonly batch: EmployeeBatch | undefined = injectPageParams<'BatchSubjectsPage'>().batch;
  subjects: SubjectCard[] = [];
  /** The subjects have arrived: an empty list may read as such. */
  loaded = false;
  /** The last load failed or was refused: the page says so, with a retry. */
  loadFailed = false;

  ionViewDidEnter(): void {
    // `content` comes from a view query and is still undefined in the constructor, so it is read
    // once the page has entered.
    void makeScrollerFocusable(this.content);
  }

  constructor() {
    void this.loadSubjects();
  }

  async loadSubjects(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load(
      {
        loading: 'Loading subjects',
        refused: () => (this.loadFailed = true),
        failed: () => (this.loadFailed = true),
      },
      ({ token }) => this.batchService.loadBatchSubjects(token, this.batch?.id ?? ''),
    );
    if (!reply) {
      return;
    }
    // Set before the array check, so a reply without a `subjects` array counts as an arrived,
    // empty list.
    this.loaded = true;
    if (Array.isArray(reply.subjects)) {
      this.subjects.push(...reply.subjects.map((entry) => subjectCard(new Subject(entry))));
    }
  }

  photoFailed(event: Event): void {
    showDefaultPhoto(event);
  }

  back(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  trackCard(index: number, card: SubjectCard): unknown {
    // Only a null or undefined id falls back to the index; an id of 0 still serves as the key.
    return card.subject.id ?? index;
  }
}
