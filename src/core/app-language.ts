import { Injectable, Injector, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { intlTag } from '../config/language-tag';
import { Events } from '../platform/events';
import { Direction, TextDirection } from '../platform/text-direction';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { LanguageSwitch } from '../shared/language-switch';
import { NavigationService } from './navigation';

/**
 * Brings the date language up to date with the stored choice and waits for it. The date library
 * is loaded on first use, so it stays out of the launch road's first bundle.
 */
export async function refreshDateLanguage(injector: Injector): Promise<void> {
  const { DateLanguage } = await import('../shared/pipes/date-language');
  await injector.get(DateLanguage).refresh();
}

/** Gives the page (`<html lang>`) the language of an app code, as a valid tag ("my-ovu" -> "my"). */
export function setPageLanguage(code: string): void {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = intlTag(code);
  }
}

/** Text direction of a language code: Arabic reads right to left. */
export function directionOf(code: string): Direction {
  return code === 'ar' ? 'rtl' : 'ltr';
}

/** The app's language and text direction, and the side menu that goes with the direction. */
@Injectable({ providedIn: 'root' })
export class AppLanguage implements LanguageSwitch {
  private readonly direction = inject(TextDirection);
  private readonly menu = inject(MenuController);
  private readonly translation = inject(TranslationService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);

  /** Sets the direction once the platform is ready and enables the menu on that side. */
  async setDirection(dir: Direction): Promise<void> {
    await this.direction.setDir(dir);
    await this.menu.enable(true);
  }

  /**
   * Switches to a language the user chose: its texts are read first; only then do the direction,
   * the stored preference, the page's language, the date language and the root page follow. A file that cannot be read changes nothing.
   */
  async switchTo(code: string): Promise<boolean> {
    if (!(await this.translation.use(code))) {
      return false;
    }
    await this.setDirection(directionOf(code));
    this.school.setSchool('user_preferred_locale', code);
    setPageLanguage(code);
    // The dates of the pages built next are in the chosen language from the start.
    await refreshDateLanguage(this.injector).catch(() => undefined);
    const root = this.navigation.navigator().root;
    if (await this.user.getAccessToken()) {
      await root.setRoot('TabsPage');
      this.events.publish('school:load');
    } else {
      await root.setRoot('TutorialPage');
    }
    return true;
  }
}
