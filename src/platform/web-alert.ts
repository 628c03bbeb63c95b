import { Injectable } from '@angular/core';

/** The web view's own blocking alert with one text (the payment checks use it). */
@Injectable({ providedIn: 'root' })
export class WebAlert {
  show(text: string): void {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      try {
        window.alert(text);
      } catch {
        // jsdom and some web views have no alert.
      }
    }
  }
}
