import { PageEntry, pageEntry } from '../../core/pages';

/** App core: shared popovers. */
export const CORE_PAGES: readonly PageEntry[] = [
  pageEntry('SortOptionsComponent', () =>
    import('../../components/sort-button/sort-options/sort-options.module').then(
      (m) => m.SortOptionsModule.page,
    ),
  ),
];
