import { Provider } from '@angular/core';

/**
 * Providers that stand in for device facilities: none in a production build, where every facility
 * is its own. The `sample` and `development` builds put `testing/device-rig-providers.ts` in this
 * file's place (angular.json `fileReplacements`).
 */
export const DEVICE_PROVIDERS: Provider[] = [];
