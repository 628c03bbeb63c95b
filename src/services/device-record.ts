import { Injectable } from '@angular/core';

/** The device's push registration as the app window knows it; "0" until push registration answers. */
@Injectable({ providedIn: 'root' })
export class DeviceRecord {
  device_id = '0';
  device_type: '' | 'ios' | 'android' = '';
}
