import { Injectable, inject } from '@angular/core';
import { Overlays } from '../platform/overlays';
import { TranslationService } from '../services/translation.service';
import { phraseKey } from '../core/translation';

/** Default toast duration when a page gives none. */
export const TOAST_DURATION_MS = 3000;

/**
 * What pages ask of the app window through the bus: the loading indicator (at most one held),
 * the error alert and the toast. Phrases are English texts turned into translation keys.
 */
@Injectable({ providedIn: 'root' })
export class BusOverlays {
  private readonly overlays = inject(Overlays);
  private readonly translation = inject(TranslationService);

  private loading?: HTMLIonLoadingElement;
  /** Counts indicator requests, so a dismissal that comes while one is being built still takes it. */
  private loadingRequest = 0;

  /** The text of a phrase: its key's translation, or the phrase itself while the language is being read. */
  private phraseText(namespace: 'loader' | 'errors', phrase: string): string {
    return this.translation.isReading ? phrase : this.translation.instant(phraseKey(namespace, phrase));
  }

  async showLoading(phrase: unknown): Promise<void> {
    if (typeof phrase !== 'string' || phrase === '') {
      return;
    }
    const request = ++this.loadingRequest;
    this.dismissLoading(false);
    const loading = await this.overlays.loading({
      message: this.phraseText('loader', phrase),
      backdropDismiss: false,
    });
    if (request !== this.loadingRequest) {
      // Dismissed or replaced while it was being built: it never shows, and leaves the page.
      loading.remove();
      return;
    }
    this.loading = loading;
    await loading.present();
  }

  dismissLoading(countAsRequest = true): void {
    if (countAsRequest) {
      this.loadingRequest++;
    }
    const loading = this.loading;
    this.loading = undefined;
    void loading?.dismiss().catch(() => undefined);
  }

  /**
   * The error alert of a phrase. A phrase no translation file knows (a server's own sentence) is
   * shown as it was sent, never as its made-up key.
   */
  async showError(phrase: unknown): Promise<void> {
    if (typeof phrase !== 'string' || phrase === '') {
      return;
    }
    this.dismissLoading();
    const key = phraseKey('errors', phrase);
    const text = this.phraseText('errors', phrase);
    const alert = await this.overlays.alert({
      subHeader: text === key ? phrase : text,
      buttons: [this.translation.textOr('alert.btn_ok', 'OK')],
    });
    await alert.present();
  }

  async showToast(keyOrText: unknown, duration?: unknown): Promise<void> {
    if (typeof keyOrText !== 'string' || keyOrText === '') {
      return;
    }
    // One failure can be reported from more than one place (the common failure rule and the
    // page's own); the same text is never stacked over itself while it is still on screen.
    if (this.shownToasts.get(keyOrText)?.isConnected) {
      return;
    }
    // Marked at once: a second call in the same moment must not pass while this one is built.
    const pending = { isConnected: true };
    this.shownToasts.set(keyOrText, pending);
    const ms = typeof duration === 'number' && duration > 0 ? duration : TOAST_DURATION_MS;
    try {
      const toast = await this.overlays.toast({
        message: this.translation.instant(keyOrText),
        duration: ms,
        position: 'top',
      });
      this.shownToasts.set(keyOrText, toast);
      await toast.present();
    } catch (error) {
      if (this.shownToasts.get(keyOrText) === pending) {
        this.shownToasts.delete(keyOrText);
      }
      throw error;
    }
  }

  /** The last toast of each key or text (on screen while it is in the document). */
  private readonly shownToasts = new Map<string, { isConnected: boolean }>();
}
