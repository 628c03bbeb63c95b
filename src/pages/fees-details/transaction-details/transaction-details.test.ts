import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationService } from '../../../core/navigation';
import { Events } from '../../../platform/events';
import { UserService } from '../../../services/user.service';
import { TransactionDetailsPage } from './transaction-details';

const COMPLETE = 'https://school.example.org/online_payments/complete_payment';

describe('TransactionDetailsPage', () => {
  let calls: unknown[][];
  let token: string | null;

  async function build(url: string, feeAmount: unknown = 12.125): Promise<TransactionDetailsPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: UserService, useValue: { getAccessToken: async () => token } },
        { provide: Events, useValue: { publish: (...args: unknown[]) => calls.push(['publish', ...args]) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(`T:${key}`) } },
        {
          provide: NavigationService,
          useValue: {
            navigator: () => ({
              pop: async () => calls.push(['pop']),
              popTo: async (index: number) => calls.push(['popTo', index]),
            }),
          },
        },
        {
          provide: NavParams,
          useValue: { data: { url, studentName: 'Asha', feeName: 'Multi-fee', feeAmount } },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new TransactionDetailsPage());
    await new Promise((resolve) => setTimeout(resolve, 0));
    return page;
  }

  beforeEach(() => {
    calls = [];
    token = 'tok';
  });

  it('reads a success with an escaped id, and goes back to the fee list', async () => {
    const page = await build(`${COMPLETE}?transaction_id=TXN%2F2027%2F1&transaction_status=success`);
    expect([page.success, page.transactionId, page.statusKey, page.feeAmount]).toEqual([
      true,
      'TXN/2027/1',
      'transaction_details.success',
      12.125,
    ]);
    await page.gotofees();
    expect(calls).toEqual([['popTo', 1]]);
  });

  it('shows the bank’s known reason in the user’s language, and a failure goes back one page', async () => {
    const page = await build(
      `${COMPLETE}?transaction_status=failure&reason=Bank+failed+to+authenticate+the+customer`,
    );
    expect(page.reason).toBe('T:transaction_details.reason_text');
    await page.gotofees();
    expect(calls).toEqual([['pop']]);
  });

  it.each([
    ['no status', `${COMPLETE}?transaction_id=1`, 'transaction_details.'],
    ['an unknown status', `${COMPLETE}?transaction_status=Pending`, 'transaction_details.pending'],
  ])('with %s it is neither success nor failure and goes to the fee list', async (_case, url, key) => {
    const page = await build(url);
    expect([page.success, page.failure, page.statusKey]).toEqual([false, false, key]);
    await page.gotofees();
    expect(calls).toEqual([['popTo', 1]]);
  });

  it('without a stored token the session has expired and nothing is read', async () => {
    token = null;
    const page = await build(`${COMPLETE}?transaction_status=success`);
    expect(calls).toEqual([['publish', 'alert:event', 'session_expired', 'Session expired']]);
    expect(page.ready).toBe(false);
  });
});
