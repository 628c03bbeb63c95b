import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom, timeout } from 'rxjs';
import { Events } from '../platform/events';
import { AuthService } from '../services/auth.service';
import { DeviceRecord } from '../services/device-record';
import { SIGN_OUT_STEP_TIMEOUT_MS, UserService } from '../services/user.service';
import { MenuState } from './menu-state';
import { NavigationService } from './navigation';

/**
 * Signing out, under the loading indicator: the device's push registration is removed on the
 * server (unless the device never registered; given at most 10 s), the access token is revoked
 * whatever that answered, every session value is removed, the side menus forget the account, and
 * the launch page becomes the root. A hanging server never keeps the user signed in.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly device = inject(DeviceRecord);
  private readonly menuState = inject(MenuState);
  private readonly menu = inject(MenuController);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private running?: Promise<void>;

  /** Whether a sign-out is under way: it ends on the launch page. */
  get inProgress(): boolean {
    return this.running !== undefined;
  }

  /** Signs out once, even when several requests to sign out arrive together. */
  signOut(): Promise<void> {
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<void> {
    this.events.publish('alert:event', 'show_loading', 'Please wait');
    try {
      if (this.device.device_id !== '0') {
        try {
          await firstValueFrom(
            this.auth
              .deleteDevice('', this.device.device_id, this.device.device_type)
              .pipe(timeout(SIGN_OUT_STEP_TIMEOUT_MS)),
          );
        } catch {
          // The token is revoked below all the same.
        }
      }
      await this.user.logout();
      this.menuState.reset();
      await this.menu.enable(false);
      await this.navigation.navigator().root.setRoot('TutorialPage');
    } finally {
      this.events.publish('alert:event', 'dismiss_loading');
    }
  }
}
