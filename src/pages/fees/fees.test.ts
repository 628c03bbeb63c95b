import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, Subject } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { provideWatchedFailureRule } from '../../core/testing/page-fakes';
import { Events } from '../../platform/events';
import { FeeListReply, FeesService } from '../../services/fees.service';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { FeesPage } from './fees';

const dues = (total: unknown, list: unknown[] = [], order?: string): FeeListReply => ({
  success: true,
  ...(order === undefined ? {} : { payment_order: order }),
  fees: { total_fee_due: total, all_payment_enabled: true, currency_type: 'Rs.', fees_details: list },
});

describe('FeesPage', () => {
  let dueReplies: Subject<FeeListReply>[];
  let paidReplies: Subject<FeeListReply>[];
  let published: unknown[][];
  let stored: unknown[];
  let failures: unknown[];

  async function build(): Promise<FeesPage> {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FeesService,
          useValue: {
            loadFeeDueList: (): Observable<FeeListReply> => {
              const s = new Subject<FeeListReply>();
              dueReplies.push(s);
              return s;
            },
            loadFeePaidList: (): Observable<FeeListReply> => {
              const s = new Subject<FeeListReply>();
              paidReplies.push(s);
              return s;
            },
          },
        },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 'tok', errorHandler: () => published.push(['toast']) },
        },
        {
          provide: SchoolService,
          useValue: { getSchool: async () => 'Old', setSchool: (_k: string, v: unknown) => stored.push(v) },
        },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        ...provideWatchedFailureRule(failures),
        { provide: MenuController, useValue: { toggle: async () => undefined } },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ canGoBack: async () => true, push: async () => true }) },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new FeesPage());
    page.ionViewWillEnter();
    await tick();
    return page;
  }
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    dueReplies = [];
    paidReplies = [];
    published = [];
    stored = [];
    failures = [];
  });

  it('loads both lists under one indicator, closed by the dues reply', async () => {
    const page = await build();
    expect(published[0]).toEqual(['alert:event', 'show_loading', 'Loading fees']);
    expect([dueReplies.length, paidReplies.length, page.duesLoaded]).toEqual([1, 1, false]);
    paidReplies[0].next({ success: true, fees: { currency_type: '$', fees_details: [{ name: 'P' }] } });
    await tick();
    expect(published.filter((p) => p[1] === 'dismiss_loading')).toEqual([]);
    dueReplies[0].next(dues('0.00', [], 'due_date'));
    await tick();
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
    expect([
      page.duesLoaded,
      page.hideEmpty,
      page.payAllLabel,
      page.currency,
      page.feesPaidLists.length,
    ]).toEqual([true, false, 'fees.all_fees', 'Rs.', 1]);
    expect(stored).toEqual(['$', 'Rs.']);
  });

  it('keeps the order help line and the last list when a later reply omits or refuses them', async () => {
    const page = await build();
    dueReplies[0].next(dues(1500, [{ name: 'Term 2', collection_id: 1 }], 'due_date'));
    await tick();
    page.selectSegment('dues');
    expect(page.duesLoaded).toBe(false);
    await tick();
    dueReplies[1].next(dues(1500, [{ name: 'Term 2', collection_id: 1 }]));
    await tick();
    expect([page.paymentOrder, page.payAllLabel]).toEqual(['due_date', 'fees.pay_all']);
    page.selectSegment('dues');
    await tick();
    dueReplies[2].next({ success: false });
    await tick();
    expect([page.duesLoaded, page.feesDueLists.length, page.hideEmpty]).toEqual([true, 1, true]);
  });

  it('a failed paid list shows no empty state, and an unreadable failure tells the user', async () => {
    const page = await build();
    paidReplies[0].error({ status: 0 });
    await tick();
    expect([page.paidFailed, failures.length]).toEqual([true, 1]);
    expect(published).toContainEqual(['toast']);
  });

  it.each([
    ['a 500', { status: 500 }, 1],
    ['no answer', { status: 0 }, 1],
    ['a 404', { status: 404 }, 0],
  ])(
    'after %s of the first dues load shows the failure, no total, and one toast at most',
    async (_c, error, told) => {
      const page = await build();
      dueReplies[0].error(error);
      await tick();
      expect([page.duesFailed, page.duesLoaded]).toEqual([true, false]);
      expect(published.filter((p) => p[0] === 'toast')).toHaveLength(told);
      page.retryDues();
      await tick();
      dueReplies[1].next(dues(1500, [{ name: 'Term 2', collection_id: 1 }]));
      await tick();
      expect([page.duesFailed, page.duesLoaded, page.totalFeeDue]).toEqual([false, true, 1500]);
    },
  );

  it('drops the reply of a dues load that a newer one replaced', async () => {
    const page = await build();
    page.selectSegment('dues');
    await tick();
    dueReplies[1].next(dues(10, [{ name: 'New' }]));
    await tick();
    dueReplies[0].next(dues(99, [{ name: 'Old' }]));
    await tick();
    expect(page.feesDueLists.map((f) => f.name)).toEqual(['New']);
  });
});
