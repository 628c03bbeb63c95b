import { Component, ViewChild, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { isUnreadableFailure } from '../../core/unreadable-reply';
import { Subject } from '../../models/subject';
import { TimetableService } from '../../services/timetable.service';
import { UserService } from '../../services/user.service';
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
  private readonly user = inject(UserService);

  subjects: PupilSubjectCard[] = [];
  studentId: unknown;
  loadFailed = false;

  ionViewDidEnter(): void {
    void makeScrollerFocusable(this.content);
  }

  constructor() {
    void this.loadSubjects();
  }

  async loadSubjects(): Promise<void> {
    const reply = await this.request.load(
      {
        loading: 'Loading subjects',
        userId: 'User not found',
        failed: (_status, error) => {
          this.loadFailed = true;
          if (isUnreadableFailure(error)) {
            this.user.errorHandler();
          }
        },
      },
      ({ token, userId }) => {
        this.studentId = userId;
        return this.timetableService.loadSubjects(token, userId ?? '');
      },
    );
    if (reply && Array.isArray(reply.subjects)) {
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
