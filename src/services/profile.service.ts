import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { AppInfo } from '../platform/app-info';
import { DeviceInfo } from '../platform/device-info';
import { DevicePlatform } from '../platform/device-platform';
import { WebStorage } from '../platform/web-storage';
import { RequestService } from './request.service';
import { JudgedReply, anyReply } from './reply-rule';

/** What the server is told about the installed app when the device registers for push. */
export interface DeviceInfoRecord {
  app_version?: string;
  app_version_code?: string;
  api_version?: number;
  os_version?: string;
  os_version_full?: string;
  is_firebase_json_available?: boolean;
}

/** A reply of the school server: most carry a `success` flag beside their data. */
export interface ServerReply {
  success?: boolean;
  [field: string]: unknown;
}

const enc = encodeURIComponent;

/** The requests for profiles, dashboards, the school details, static pages and push registration. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly request = inject(RequestService);
  private readonly web = inject(WebStorage);
  private readonly appInfo = inject(AppInfo);
  private readonly deviceInfoSource = inject(DeviceInfo);

  private deviceInfo: DeviceInfoRecord = {};

  constructor() {
    void inject(DevicePlatform)
      .ready()
      .then(() => this.buildDeviceInfo());
  }

  /** Fills the device-info record; a device that cannot tell its app version leaves it empty. */
  async buildDeviceInfo(): Promise<void> {
    try {
      const appVersion = await this.appInfo.getVersionNumber();
      const appVersionCode = await this.appInfo.getVersionCode();
      const osVersionFull = await this.deviceInfoSource.getOsVersion();
      this.deviceInfo = {
        app_version: appVersion,
        app_version_code: appVersionCode,
        api_version: 1,
        os_version: osVersionFull.split('.')[0],
        os_version_full: osVersionFull,
        is_firebase_json_available: false,
      };
    } catch (error) {
      console.warn('App version unavailable:', (error as Error).message);
    }
  }

  private url(path: string): string {
    return AppConfig.APP_API_URL + path;
  }

  /**
   * The `gallery_last_accessed_at` query of a dashboard request, or "" without a stored visit
   * (or without a user key to look it up by).
   */
  private galleryQuery(userKey: unknown): string {
    if (userKey === null || userKey === undefined || userKey === '') {
      return '';
    }
    const visited = this.web.getJson<unknown>(`lastAccessedValue_${String(userKey)}`);
    if (visited === null || visited === undefined) {
      return '';
    }
    const text = typeof visited === 'string' ? visited : JSON.stringify(visited);
    return `?gallery_last_accessed_at=${enc(text)}`;
  }

  loadEmployeeProfile(_token?: unknown): Observable<ServerReply> {
    return this.http.get<ServerReply>(this.url('api/employees/me.json'));
  }

  loadStudnetProfile(_token: unknown, studentId: string | number): Observable<ServerReply> {
    return this.http.get<ServerReply>(this.url(`api/students/${enc(String(studentId))}.json`));
  }

  loadEmployeeOverview(_token?: unknown): Observable<ServerReply> {
    return this.http.get<ServerReply>(this.url('api/employees/overview'));
  }

  /** The dashboards and the school's details are taken as they come, whatever their `success`. */
  loadEmployeeDashboard(_token: unknown, userKey: unknown): JudgedReply<ServerReply> {
    return anyReply(
      this.http.get<ServerReply>(this.url('api/employees/dashboard' + this.galleryQuery(userKey))),
    );
  }

  getStudentDashboard(_token: unknown, userKey: unknown): JudgedReply<ServerReply> {
    return anyReply(
      this.request.get<ServerReply>(this.url('api/students/dashboard' + this.galleryQuery(userKey))),
    );
  }

  getSchool(): JudgedReply<ServerReply> {
    return anyReply(this.request.get<ServerReply>(this.url('api/schools/details.json')));
  }

  loadStaticPage(pageId: string | number): Observable<ServerReply> {
    return this.http.get<ServerReply>(this.url(`api/velmar_app_pages/${enc(String(pageId))}`));
  }

  addDevice(
    _token: unknown,
    registrationId: string | null | undefined,
    deviceType: string,
  ): JudgedReply<unknown> {
    const deviceId = registrationId ?? '0';
    const body = { ...this.deviceInfo, device_id: deviceId, device_type: deviceType };
    // Whatever the server answers, the device is registered as far as the app goes.
    return anyReply<unknown>(
      this.http.post(
        this.url(`api/mobile_devices?device_id=${enc(deviceId)}&device_type=${enc(deviceType)}`),
        body,
      ),
    );
  }
}
