import { Component, ViewChild, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { Subject } from '../../models/subject';
import { TimetableService } from '../../services/timetable.service';
import { photoOrDefault, showDefaultPhoto } from '../../shared/default-photo';
import { makeScrollerFocusable } from '../../shared/scroll-focus';

/** A subject card: the subject and its teachers (none when the list is absent). */
export interface PupilSubjectCard {
  subject: Subject;
  teachers: { fullName: string; photo: string }[];
  /** The server sent an empty teacher list: "No teachers assigned". */
  noTeachers: boolean;
}

export function pupilSubjectCard(subject: Subject): PupilSubjectCard {
  const employees = Array.isArray(subject.employees) ? subject.employees : undefined;
  return {
    subject,
    teachers: (employees ?? []).map((e) => ({
      fullName: String(e.fullName ?? ''),
      photo: photoOrDefault(e.profilePhoto),
    })),
    noTeachers: employees !== undefined && employees.length === 0,
  };
}

/** The signed-in pupil's subjects (a guardian's chosen child's), each with its teachers. */
@Component({
  selector: 'page-subjects',
  templateUrl: './subjects.html',
  styleUrl: './subjects.scss',
  standalone: false,
})
export class SubjectsPage {
  @ViewChild('content') content?: IonContent;

  private readonly nav = injectNavigator();
  private readonly menu = inject(MenuController);
  private readonly request = injectPageRequest();
  private readonly timetableService = inject(TimetableService);

  subjects: PupilSubjectCard[] = [];
  studentId: unknown;
  /** The subjects have arrived: an empty list may read as such. */
  loaded = false;
  /** The last load failed or was refused: the page says so, with a retry. */
  loadFailed = false;

  ionViewDidEnter(): void {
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
        userId: 'User not found',
        refused: () => (this.loadFailed = true),
        failed: () => (this.loadFailed = true),
      },
      ({ token, userId }) => {
        this.studentId = userId;
        return this.timetableService.loadSubjects(token, userId ?? '');
      },
    );
    if (!reply) {
      return;
    }
    this.loaded = true;
    if (Array.isArray(reply.subjects)) {
      this.subjects.push(...reply.subjects.map((entry) => pupilSubjectCard(new Subject(entry))));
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

  trackCard(index: number, card: PupilSubjectCard): unknown {
    return card.subject.id ?? index;
  }
}
