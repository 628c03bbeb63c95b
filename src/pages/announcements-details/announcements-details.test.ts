/*
 * Exercises the details page as a plain class, without rendering its template. The faked services
 * note each call in calls and take their replies from answers, which a test may change before or
 * after opening the page. The constructor starts its loading without waiting, so open lets pending
 * promises finish before handing the page over. Both records are rebuilt before each test.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { Announcement } from '../../models/announcement';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { AnnouncementsService } from '../../services/announcements.service';
import { UserService } from '../../services/user.service';
import { AnnouncementsDetailsPage, isOwnComment } from './announcements-details';
import { anyReply } from '../../services/reply-rule';

/**
 * With 1042 signed in, the authors 1042, '1042' and 9 cover an equal number, an equal text and a
 * stranger.
 */
const reply = {
  success: true,
  news: {
    id: 77,
    title: 'Sports day',
    comments: [
      { id: 1, author_id: 1042, content: 'mine' },
      { id: 2, author_id: '1042', content: 'mine as text' },
      { id: 3, author_id: 9, content: 'theirs' },
    ],
  },
};

describe('AnnouncementsDetailsPage', () => {
  let fakes: PageFakes;
  let calls: string[];
  let answers: Record<string, () => Observable<unknown>>;

  const settle = async () => {
    // Forty turns of the microtask queue let chained awaits finish without real time passing; work
    // behind a timer would still be pending.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };

  beforeEach(() => {
    fakes = pageFakes();
    calls = [];
    answers = {
      loadAnnouncementDetails: () => of(reply),
      addComment: () => of({ success: true }),
      // Deliberately unsuccessful, since the page is to reload after a deletion whatever the reply
      // says.
      deleteComment: () => of({ success: false }),
    };
    const answer =
      (name: string) =>
      (...args: unknown[]) => {
        // The first argument, the token, is dropped: addComment('tok', 77, 'a & b?') is noted as
        // 'addComment(77, a & b?)'.
        calls.push(`${name}(${args.slice(1).join(', ')})`);
        // Looked up at call time, so an answer replaced after opening still takes effect.
        return answers[name]();
      };
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        providePageFakes(fakes, { news: '', newsId: 77, token: 'tok' }),
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 'tok',
            getMasterUserId: async () => 1042,
            errorHandler: () => calls.push('toast'),
          },
        },
        {
          provide: AnnouncementsService,
          useValue: {
            loadAnnouncementDetails: answer('loadAnnouncementDetails'),
            addComment: answer('addComment'),
            // The one answer wrapped in anyReply; the deletion test needs success: false to arrive
            // as a reply.
            deleteComment: (...args: unknown[]) => anyReply(answer('deleteComment')(...args)),
          },
        },
      ],
    });
  });

  // The injection context lets the field initialisers call inject. The ionView hooks do not run
  // here.
  const open = async () => {
    const page = TestBed.runInInjectionContext(() => new AnnouncementsDetailsPage());
    await settle();
    return page;
  };

  it('records its read mark once over two openings, also when the load fails', async () => {
    answers['loadAnnouncementDetails'] = () => throwError(() => ({ status: 500 }));
    const storage = TestBed.inject(KeyValueStorage);
    // A mark of another person for another announcement, which has to survive the update.
    await storage.set('announcements_read', ['9r78']);
    const first = await open();
    expect(first.news).toBe('');
    await open();
    // A mark is person id, 'r', announcement id: 1042 and 77 give '1042r77'. The second opening
    // finds it stored and does not add it again.
    expect(await storage.get('announcements_read')).toEqual(['9r78', '1042r77']);
    expect(fakes.failure.handle).toHaveBeenCalledTimes(2);
  });

  it('offers deletion on the own comments, by value', async () => {
    const page = await open();
    expect(page.news).toBeInstanceOf(Announcement);
    expect(page.comments.map((view) => view.own)).toEqual([true, true, false]);
    expect(page.commentCount).toBe(3);
    // As long as the user id is unknown, no comment counts as one's own.
    expect(isOwnComment(page.comments[0].comment, undefined)).toBe(false);
  });

  it('posts one comment while one is on its way, and keeps text typed meanwhile', async () => {
    // Holds the reply back, so the second postComment runs while the first is still posting and
    // returns at once.
    const pending = new Subject<unknown>();
    answers['addComment'] = () => pending;
    const page = await open();
    page.comment = 'a & b?';
    const posted = page.postComment();
    void page.postComment();
    await settle();
    page.comment = 'a & b? more';
    pending.next({ success: true });
    pending.complete();
    await posted;
    await settle();
    expect(calls.filter((call) => call.startsWith('addComment'))).toEqual(['addComment(77, a & b?)']);
    expect(page.comment).toBe('a & b? more');
    // One load from the opening, one after the accepted comment.
    expect(calls.filter((call) => call.startsWith('loadAnnouncementDetails'))).toHaveLength(2);
  });

  it('reloads after a deletion whatever its reply says, but not after a failed one', async () => {
    const page = await open();
    await page.deleteComment(page.comments[0]);
    await settle();
    expect(calls.filter((call) => call.startsWith('loadAnnouncementDetails'))).toHaveLength(2);
    // A failed request yields no reply, so the count below stays at two: the opening and the first
    // deletion.
    answers['deleteComment'] = () => throwError(() => ({ status: 0 }));
    await page.deleteComment(page.comments[0]);
    await settle();
    expect(calls.filter((call) => call.startsWith('loadAnnouncementDetails'))).toHaveLength(2);
    expect(fakes.failure.handle).toHaveBeenCalledWith({ status: 0 }, expect.anything());
    // Comment 3 belongs to author 9, so the page returns before asking the service and the record
    // holds just the two calls for comment 1.
    await page.deleteComment(page.comments[2]);
    expect(calls.filter((call) => call.startsWith('deleteComment'))).toEqual([
      'deleteComment(77, 1)',
      'deleteComment(77, 1)',
    ]);
  });
});
