import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Events } from '../platform/events';
import { Direction, TextDirection } from '../platform/text-direction';
import { SchoolService } from '../services/school.service';
import { TranslationService } from '../services/translation.service';
import { UserService } from '../services/user.service';
import { NavigationService } from './navigation';

/** Text direction of a language code: Arabic reads right to left. */
export function directionOf(code: string): Direction {
  return code === 'ar' ? 'rtl' : 'ltr';
}

/** The app's language and text direction, and the side menu that goes with the direction. */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly direction = inject(TextDirection);
  private readonly menu = inject(MenuController);
  private readonly translation = inject(TranslationService);
  private readonly school = inject(SchoolService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly navigation = inject(NavigationService);

  /** Sets the direction once the platform is ready and enables the menu on that side. */
  async setDirection(dir: Direction): Promise<void> {
    await this.direction.setDir(dir);
    await this.menu.enable(true);
  }

  /**
   * Switches to a language the user chose: its texts are read first; only then do the direction,
   * the stored preference and the root page follow. A file that cannot be read changes nothing.
   */
  async switchTo(code: string): Promise<boolean> {
    if (!(await this.translation.use(code))) {
      return false;
    }
    await this.setDirection(directionOf(code));
    this.school.setSchool('user_preferred_locale', code);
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
