/*
 * Shows an alert with one radio button per offered language and hands the confirmed code to
 * `LanguageSwitch`. The tap and the input change both lead to `showLangModal`, which asks for the
 * current locale and the offered ones on each call. The open alert is kept in `dialog`, so that a
 * later change of the input can dismiss it.
 */
import { Directive, HostListener, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { Events } from '../platform/events';
import { Overlays } from '../platform/overlays';
import { WebStorage } from '../platform/web-storage';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { LanguageSwitch } from './language-switch';

/**
 * Lets the user choose the app's language among those both the school server and the build
 * offer: a tap on the element opens the choice, and `showLangDialog` turning true opens it by
 * itself (the offer after the server's list changed).
 */
@Directive({ selector: '[switchLanguage]', standalone: false })
export class SwitchLanguageDirective implements OnChanges {
  @Input() showLangDialog?: boolean;

  private readonly overlays = inject(Overlays);
  private readonly school = inject(SchoolService);
  private readonly translation = inject(TranslationService);
  private readonly language = inject(LanguageSwitch);
  private readonly events = inject(Events);
  private readonly web = inject(WebStorage);

  /**
   * These English texts stand until all three translations have arrived; a dialog opened earlier
   * shows them.
   */
  private titleText = 'Select your preferred language.';
  private cancelText = 'Cancel';
  private okText = 'OK';
  private dialog?: HTMLIonAlertElement;

  constructor() {
    void Promise.all([
      this.translation.get('dialog.select_language'),
      this.translation.get('button.cancel'),
      this.translation.get('button.ok'),
    ]).then(([title, cancel, ok]) => {
      this.titleText = title;
      this.cancelText = cancel;
      this.okText = ok;
    });
  }

  @HostListener('click')
  onTap(): void {
    void this.showLangModal(false);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['showLangDialog'];
    if (!change) {
      return;
    }
    if (change.currentValue === true) {
      void this.showLangModal(true);
    } else if (!change.firstChange) {
      // The first value of the input never dismisses anything; only a later change to something
      // other than true does.
      void this.dialog?.dismiss();
    }
  }

  /** Opens the language dialog; `automatic` for the offer the app makes by itself. */
  async showLangModal(automatic: boolean): Promise<void> {
    if (!AppConfig.INAPP_LANGUAGE_SWITCHING) {
      return;
    }
    // With `||` an empty stored value falls through as well: the user's choice first, then the
    // school's locale, then English.
    const current =
      (await this.school.getSchool<string>('user_preferred_locale')) ||
      (await this.school.getSchool<string>('locale')) ||
      'en';
    const { locales } = await this.school.getLocales();
    // With one locale or none there is nothing to choose. A tap gets a message, while the
    // automatic offer ends silently and leaves `isLocaleModified` as it was.
    if (locales.length <= 1) {
      if (!automatic) {
        this.events.publish('toast:show', 'No other languages to show.');
      }
      return;
    }
    const alert = await this.overlays.alert({
      header: this.titleText,
      inputs: locales.map((locale) => ({
        type: 'radio' as const,
        label: locale.name,
        value: locale.code,
        checked: locale.code === current,
      })),
      buttons: [
        { text: this.cancelText, role: 'cancel' },
        {
          text: this.okText,
          handler: (code: unknown) => {
            // If no offered locale equals `current`, no radio is preselected and OK can be pressed
            // without a choice; the switch is then skipped.
            if (typeof code === 'string' && code) {
              void this.language.switchTo(code);
            }
          },
        },
      ],
    });
    this.dialog = alert;
    void alert.onDidDismiss().then(() => {
      // A newer dialog may already be in the field when this one reports its dismissal; the
      // comparison keeps that newer reference.
      if (this.dialog === alert) {
        this.dialog = undefined;
      }
    });
    await alert.present();
    if (automatic) {
      this.web.setItem('isLocaleModified', JSON.stringify(false));
    }
  }
}
