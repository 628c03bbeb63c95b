import { Component, ErrorHandler, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { EmployeeBatch } from '../models/batch';
import { MessageThread } from '../models/message';
import {
  NavStack,
  NavigationService,
  Navigator,
  injectPageParams,
  insertTarget,
  pushTarget,
} from './navigation';
import { PageClass, PageName, PageParams, PageTarget, PlainPageName, pageEntry } from './pages';

@Component({ template: '', standalone: true })
class FakePage {}

/** A stack that records what it was asked to show. */
function recordingStack(calls: unknown[][]): NavStack {
  return {
    push: async (c, p, o) => (calls.push(o ? ['push', c, p, o] : ['push', c, p]), true),
    setRoot: async (c, p) => (calls.push(['setRoot', c, p]), true),
    insert: async (i, c, p) => (calls.push(['insert', i, c, p]), true),
    pop: async () => true,
    popToRoot: async () => true,
    removeIndex: async () => true,
    canGoBack: async () => false,
    getLength: async () => 1,
    getActive: async () => undefined,
    getByIndex: async () => undefined,
  };
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** Every page name has its entry of parameters, and only page names have one. */
const everyPageHasItsParameters: Same<keyof PageParams, PageName> = true;

/**
 * The page parameters are checked by the type check of the unit tests: each line marked
 * `@ts-expect-error` must be an error, and the build of the tests fails when one no longer is.
 * The function is never called; the tests below run the right forms.
 */
function compileTimeChecks(nav: Navigator, periodPage: PageClass<'ReportSubjectStudentsListPage'>): void {
  const batch = new EmployeeBatch({ id: 3 });
  const chat = new MessageThread({ id: 9 });

  void nav.push('ChatBoxPage', { chat });
  // @ts-expect-error: a page that takes parameters needs them
  void nav.push('ChatBoxPage');
  // @ts-expect-error: a parameter of the wrong type
  void nav.push('ChatBoxPage', { chat: 'thread 9' });
  // @ts-expect-error: another page's parameters
  void nav.push('ChatBoxPage', { batch });
  // @ts-expect-error: a parameter the page does not take
  void nav.push('ChatBoxPage', { chat, tab: 'inbox' });

  void nav.push('StudentsListPage', { batch, date: '2026-12-01' });
  // @ts-expect-error: a required parameter left out
  void nav.push('StudentsListPage', { batch });

  void nav.push('TutorialPage');
  void nav.push('ErrorsPage', undefined, { animated: false });
  // @ts-expect-error: a page that takes no parameters
  void nav.push('TutorialPage', {});

  void nav.setRoot('TabsPage');
  void nav.setRoot('TabsPage', { tabIndex: 1 });
  // @ts-expect-error: set root checks them too
  void nav.setRoot('TabsPage', { tabIndex: '1' });
  // @ts-expect-error: set root takes no transition
  void nav.setRoot('TabsPage', { tabIndex: 1 }, { animated: false });

  void nav.insert(1, 'AssignmentDetailsPage', { assignmentId: 4 });
  // @ts-expect-error: insert checks them too
  void nav.insert(1, 'AssignmentDetailsPage', {});

  void nav.push('OtpPage', { otp_secret: 's', email: 'a@b.c' });
  void nav.push('OtpPage', { otp_secret: 's', mobile_number: '555' });
  // @ts-expect-error: the code goes to one address only
  void nav.push('OtpPage', { otp_secret: 's', email: 'a@b.c', mobile_number: '555' });

  void nav.push('AssignmentCreatePage', { assignmentId: 4, enableEditMode: true });
  // @ts-expect-error: editing needs the assignment
  void nav.push('AssignmentCreatePage', { enableEditMode: true });

  // A name that is one of several takes what suits them all.
  const batchPage = batch.id === 3 ? ('AcademicDays' as const) : ('TimetablePage' as const);
  void nav.push(batchPage, { batch });
  // @ts-expect-error: one of the pages needs the class
  void nav.push(batchPage);
  const plainPage = batch.id === 3 ? ('StudentsPage' as const) : ('TimetablePage' as const);
  void nav.push(plainPage);
  const mixedPage = batch.id === 3 ? ('HomePage' as const) : ('ChatBoxPage' as const);
  // @ts-expect-error: no parameters suit both a page without any and one that needs them
  void nav.push(mixedPage, { chat });
  // @ts-expect-error: nor can they be left out
  void nav.push(mixedPage);
  // @ts-expect-error: any page at all takes no parameters that suit every page
  void nav.push('ChatBoxPage' as PageName, { chat });

  void nav.push(periodPage, { batch, subjectId: 1, classTimingId: 2, date: '2026-12-01' });
  // @ts-expect-error: a page opened by its class checks its parameters too
  void nav.push(periodPage, { subjectId: 1, classTimingId: 2, date: '2026-12-01' });
  // @ts-expect-error: an unmarked class is no page to open
  void nav.push(FakePage, {});

  const target: PageTarget = { name: 'AlbumsPage', params: { albumId: 5 } };
  void pushTarget(nav, target);
  // @ts-expect-error: a target carries its page's parameters
  const wrongTarget: PageTarget = { name: 'AlbumsPage', params: { chat } };
  void wrongTarget;

  const plain: PlainPageName = 'HomePage';
  // @ts-expect-error: a page that needs parameters is not opened without them
  const notPlain: PlainPageName = 'ChatBoxPage';
  void [plain, notPlain];

  const chatParams = injectPageParams<'ChatBoxPage'>();
  const thread: MessageThread = chatParams.chat;
  // @ts-expect-error: a page reads only the parameters it takes
  void chatParams.batch;
  // @ts-expect-error: the parameters are read-only
  chatParams.chat = thread;
  const periodParams = injectPageParams<'ReportSubjectStudentsListPage'>();
  const periodBatch: EmployeeBatch = periodParams.batch;
  void periodBatch;
  // @ts-expect-error: a page without parameters has none to read
  void injectPageParams<'TutorialPage'>().message;
}
void [compileTimeChecks, everyPageHasItsParameters];

describe('typed page parameters', () => {
  let navigation: NavigationService;
  let calls: unknown[][];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError: () => undefined } }],
    });
    navigation = TestBed.inject(NavigationService);
    navigation.register([
      pageEntry('ChatBoxPage', async () => FakePage),
      pageEntry('AlbumsPage', async () => FakePage),
    ]);
    calls = [];
  });

  it('hands each open its parameters and transition as given', async () => {
    const nav = navigation.navigator(recordingStack(calls));
    const chat = new MessageThread({ id: 9 });
    await nav.push('ChatBoxPage', { chat }, { animated: false });
    await pushTarget(nav, { name: 'AlbumsPage', params: { albumId: 5 } });
    await insertTarget(nav, 1, { name: 'AlbumsPage', params: { albumId: 6 } });
    expect(calls).toEqual([
      ['push', FakePage, { chat }, { animated: false }],
      ['push', FakePage, { albumId: 5 }],
      ['insert', 1, FakePage, { albumId: 6 }],
    ]);
  });

  it('reads the parameters the page was opened with, or none', () => {
    const chat = new MessageThread({ id: 9 });
    const given = Injector.create({
      providers: [{ provide: NavParams, useValue: { data: { chat }, get: () => undefined } }],
    });
    expect(runInInjectionContext(given, () => injectPageParams<'ChatBoxPage'>().chat)).toBe(chat);
    const none = Injector.create({ providers: [] });
    expect(runInInjectionContext(none, () => injectPageParams<'TabsPage'>())).toEqual({});
  });
});
