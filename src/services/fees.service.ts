import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { JudgedReply, anyReply } from './reply-rule';

/** The reply to the due or the paid fee list; `fees` becomes a `FeeList`. */
export interface FeeListReply {
  success?: boolean;
  fees?: unknown;
  payment_order?: string;
}

/** The reply to one fee collection's details; `fees` becomes a `StudentFees`. */
export interface FeeDetailsReply {
  success?: boolean;
  earlier_due_date_present?: unknown;
  payment_order?: string;
  fees?: unknown;
}

/** The reply of the pay-all page; `fees` becomes a `PayAllFees`. */
export interface PayAllFeesReply {
  success?: boolean;
  payment_order?: string;
  fees?: unknown;
}

/** "No batch": the pay-all details of the pupil's current batch. */
export const NO_BATCH = -1;

/**
 * What a pupil owes and has paid: four reads, one request each. No path names the pupil: the
 * interceptor's credentials do (for a guardian, the chosen child's token). The token arguments
 * are accepted for the callers' sake and not used.
 */
@Injectable({ providedIn: 'root' })
export class FeesService {
  private readonly http = inject(HttpClient);

  loadFeeDueList(_token: unknown = ''): Observable<FeeListReply> {
    return this.http.get<FeeListReply>(`${AppConfig.APP_API_URL}api/finances/fee_dues`);
  }

  loadFeePaidList(_token: unknown = ''): Observable<FeeListReply> {
    return this.http.get<FeeListReply>(`${AppConfig.APP_API_URL}api/finances/paid_fees`);
  }

  loadFeeDetails(
    _token: unknown = '',
    collectionId: string | number = '0',
    type = 'general',
  ): Observable<FeeDetailsReply> {
    const id = encodeURIComponent(String(collectionId ?? '0'));
    const feeType = encodeURIComponent(String(type ?? 'general'));
    return this.http.get<FeeDetailsReply>(
      `${AppConfig.APP_API_URL}api/finances/${id}/fee_details/?type=${feeType}`,
    );
  }

  /** The pay-all details; every reply counts (no success flag). */
  loadPayAllFeesDetails(batchId: number | string = NO_BATCH): JudgedReply<PayAllFeesReply> {
    const query =
      batchId === NO_BATCH || batchId === undefined || batchId === null
        ? ''
        : `?batch_id=${encodeURIComponent(String(batchId))}`;
    return anyReply(
      this.http.get<PayAllFeesReply>(`${AppConfig.APP_API_URL}api/finances/pay_all_fees${query}`),
    );
  }
}
