import { PageEntry, pageEntry } from '../../core/pages';

/** Fees and online payment. */
export const FEES_PAGES: readonly PageEntry[] = [
  pageEntry('FeesPage', () => import('../../pages/fees/fees.module').then((m) => m.FeesPageModule.page)),
  pageEntry('FeesDetailsPage', () =>
    import('../../pages/fees-details/fees-details.module').then((m) => m.FeesDetailsPageModule.page),
  ),
  pageEntry('TransactionDetailsPage', () =>
    import('../../pages/fees-details/transaction-details/transaction-details.module').then(
      (m) => m.TransactionDetailsPageModule.page,
    ),
  ),
  pageEntry('PayAllFeesPage', () =>
    import('../../pages/pay-all-fees/pay-all-fees.module').then((m) => m.PayAllFeesPageModule.page),
  ),
];
