import { inject } from '@angular/core';
import { injectNavigator } from './navigation';
import { Events } from '../platform/events';
import { Overlays, dismissOnBus } from '../platform/overlays';
import { TranslationService } from '../services/translation.service';

/** The leave types the sheet offers, in its order: translation key, English text, `type` sent. */
export const LEAVE_TYPES = [
  { key: 'button.half_day', text: 'Half day', type: 'half' },
  { key: 'button.full_day', text: 'Full day', type: 'full' },
  { key: 'button.multiple_days', text: 'Multiple days', type: 'multiple' },
] as const;

/**
 * The leave-type sheet of the Me tab and of the leave page, for the page being built: each call
 * opens it. A half day, a full day or several days, each choice opening the application form for
 * that type on the page's stack; no cancel button. The texts are looked up when it opens (the
 * English ones stand in for a translation not at hand), and "dismiss:overlay" closes it while it
 * is open.
 */
export function injectLeaveTypeSheet(): () => Promise<void> {
  const nav = injectNavigator();
  const overlays = inject(Overlays);
  const events = inject(Events);
  const translation = inject(TranslationService);
  return async () => {
    const sheet = await overlays.actionSheet({
      header: translation.textOr('my_leave.action_sheet_title', 'Select leave type'),
      buttons: LEAVE_TYPES.map(({ key, text, type }) => ({
        text: translation.textOr(key, text),
        handler: () => {
          void nav.push('ApplyLeavePage', { type });
        },
      })),
    });
    dismissOnBus(events, sheet);
    await sheet.present();
  };
}
