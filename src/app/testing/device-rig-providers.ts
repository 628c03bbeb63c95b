import { Injectable, Provider } from '@angular/core';
import { NavigationService, pushTarget } from '../../core/navigation';
import type { PageName, PageTarget } from '../../core/pages';
import { exposeDeviceHook } from '../../platform/testing/device-test-rig';
import { RIG_FACILITIES } from '../../platform/testing/rig-facilities';

/** `pushPage(name, params)` opens a page by name on the root stack, as the app's own pages do. */
@Injectable()
export class RigNavigationService extends NavigationService {
  constructor() {
    super();
    // A browser test hands any name and parameters, unchecked: the pages read them as they read
    // whatever they are opened with.
    exposeDeviceHook('pushPage', (name: PageName, params?: Record<string, unknown>) =>
      pushTarget(this.navigator().root, { name, params } as PageTarget),
    );
  }
}

/**
 * The browser-test rig's facilities in place of the real ones: the `sample` and `development`
 * builds put this file in the place of `../device-providers.ts`, and the unit tests start with
 * these providers (angular.json `providersFile`).
 */
export const DEVICE_PROVIDERS: Provider[] = [
  ...RIG_FACILITIES,
  { provide: NavigationService, useClass: RigNavigationService },
];

export default DEVICE_PROVIDERS;
