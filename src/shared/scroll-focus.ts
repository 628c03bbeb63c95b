import type { IonContent } from '@ionic/angular/ion-content';

/**
 * Puts the scroller of a page's content into the tab order, so that a keyboard user can reach and
 * scroll a page whose text holds nothing focusable of its own (cards of plain text). A scroller
 * that already has a tab index keeps it.
 */
export async function makeScrollerFocusable(content: IonContent | undefined): Promise<void> {
  const scroller = await content?.getScrollElement();
  if (scroller && !scroller.hasAttribute('tabindex')) {
    scroller.tabIndex = 0;
  }
}
