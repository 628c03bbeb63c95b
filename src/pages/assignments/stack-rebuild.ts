import { Navigator, insertTarget } from '../../core/navigation';
import { PageTarget } from '../../core/pages';

/** A page to place on the rebuilt stack, with its parameters. */
export type FreshPage = PageTarget;

/**
 * After a change the assignment pages do not refresh in place: the pages between the tab's root
 * and the current page go, fresh ones (the list, and the page to land on) take their place, and
 * the current page goes back onto them, so every page the user returns to is loaded anew.
 * With `pageElement`, nothing happens once that page is no longer the one shown.
 */
export async function landOnFreshPages(
  nav: Navigator,
  pages: readonly FreshPage[],
  pageElement?: unknown,
): Promise<boolean> {
  if (pageElement !== undefined && !(await nav.isShowing(pageElement))) {
    return false;
  }
  const length = await nav.length();
  // Position 0 is the tab's root; a page that is the root itself keeps nothing beneath it.
  const base = length > 1 ? 1 : 0;
  if (length - 1 > base) {
    await nav.removeIndex(base, length - 1 - base);
  }
  let index = base;
  for (const page of pages) {
    await insertTarget(nav, index++, page);
  }
  await nav.pop();
  return true;
}
