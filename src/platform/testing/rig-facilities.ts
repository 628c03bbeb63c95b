/*
 * Subclasses the device facilities so that tests can observe and steer them through `window`. A
 * typical override records the call first, then either passes it to the base class or answers from
 * the configuration, the simulated disk or a queue filled by a hook. The injected platform often
 * decides: where `hasNativePlugins` is true, the real call goes ahead. The file transfer, download
 * manager and opener share one `SimulatedDisk`, so a file must be downloaded before the simulated
 * opener finds it. The provider list at the end puts these classes behind the real tokens.
 */
import { Injectable, Provider, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { AppInfo, notInBrowser } from '../app-info';
import { HardwareBackButton, dispatchBackButton } from '../back-button';
import { Clipboard } from '../clipboard';
import { EmailComposer, MailOptions, PhoneDialler } from '../contact-actions';
import { pathTheOpenerReads } from '../device-files';
import { DeviceInfo } from '../device-info';
import { DevicePlatform, NativePlatform } from '../device-platform';
import { DownloadManager, DownloadManagerRequest } from '../download-manager';
import { ChooserResult, FileChooser } from '../file-chooser';
import { FileOpener, openerAddress } from '../file-opener';
import { FileEntry, FileMetadata, FileSystem } from '../file-system';
import { FileTransfer } from '../file-transfer';
import {
  BrowserEvent,
  InAppBrowser,
  InAppBrowserHandle,
  NATIVE_BROWSERS,
  shellBrowsers,
} from '../in-app-browser';
import { Keyboard } from '../keyboard';
import { NetworkWatch } from '../network';
import { PhotoLibrary, PhotoLibraryRefused } from '../photo-library';
import { PushHandlers, PushOptions, PushPayload, PushService } from '../push';
import { SplashScreenService } from '../splash-screen';
import { StatusBarService } from '../status-bar';
import { SystemBrowser, isWebAddress } from '../system-browser';
import { WebAlert } from '../web-alert';
import { deviceTestBrowsers, deviceTestConfig, exposeDeviceHook, recordDeviceCall } from './device-test-rig';
import { SimulatedDisk } from './simulated-disk';
import { testBytes } from './test-bytes';

/*
 * The rig's versions of the device facilities: each records its calls in `window.__device.calls`,
 * exposes its hooks and answers as `window.__deviceTest` pretends, then does what the real one
 * does. Without `window.__deviceTest` each behaves exactly as the facility it stands in for. The
 * `sample` and `development` builds and the unit tests provide them (`DEVICE_RIG_PROVIDERS`).
 */

@Injectable()
export class RigDevicePlatform extends DevicePlatform {
  /**
   * The right-hand `this.platform` is still the value the base class set, because its constructor
   * has finished by then. The configuration is read once per instance, so a later change to it
   * does not alter an injected platform.
   */
  override readonly platform: NativePlatform = deviceTestConfig()?.platform ?? this.platform;
}

@Injectable()
export class RigAppInfo extends AppInfo {
  override async getVersionNumber(): Promise<string> {
    // Recording comes before the outcome is known, so a call that is then rejected is in the list
    // too.
    recordDeviceCall('appInfo', 'getVersionNumber');
    return this.platform.hasNativePlugins ? super.getVersionNumber() : simulatedVersion('appVersion');
  }

  override async getVersionCode(): Promise<string> {
    recordDeviceCall('appInfo', 'getVersionCode');
    return this.platform.hasNativePlugins ? super.getVersionCode() : simulatedVersion('appVersionCode');
  }
}

/**
 * Throws the same error as a browser build when `appVersionFails` is set or the key has no value,
 * which includes having no configuration at all. Its callers are async, so the throw reaches them
 * as a rejected promise. With `appVersionCode: '420'` and no failure flag the answer is `'420'`.
 */
function simulatedVersion(key: 'appVersion' | 'appVersionCode'): string {
  const config = deviceTestConfig();
  const value = config?.[key];
  if (config?.appVersionFails || value === undefined) {
    throw notInBrowser();
  }
  return value;
}

@Injectable()
export class RigDeviceInfo extends DeviceInfo {
  override async getOsVersion(): Promise<string> {
    recordDeviceCall('deviceInfo', 'getOsVersion');
    // Only a missing `osVersion` falls through to the real answer; a configured empty string is
    // returned as it is.
    return deviceTestConfig()?.osVersion ?? super.getOsVersion();
  }
}

@Injectable()
export class RigWebAlert extends WebAlert {
  override show(text: string): void {
    recordDeviceCall('webAlert', 'show', text);
    super.show(text);
  }
}

@Injectable()
export class RigSplashScreen extends SplashScreenService {
  override hide(): void {
    recordDeviceCall('splashScreen', 'hide');
    super.hide();
  }
}

@Injectable()
export class RigClipboard extends Clipboard {
  override async copy(text: string): Promise<void> {
    recordDeviceCall('clipboard', 'copy', text);
    // With a configuration the copy succeeds without touching the clipboard, so a test reads the
    // text from the recorded call.
    if (!deviceTestConfig()) {
      await super.copy(text);
    }
  }
}

@Injectable()
export class RigStatusBar extends StatusBarService {
  protected override run(method: string, args: unknown[], native: () => Promise<void>): void {
    // The method name and arguments arrive as parameters, so this one override can record
    // different status bar calls, each under its own name.
    recordDeviceCall('statusBar', method, ...args);
    super.run(method, args, native);
  }
}

@Injectable()
export class RigFileSystem extends FileSystem {
  override resolveLocalFilesystemUrl(address: string): Promise<FileEntry> {
    recordDeviceCall('fileSystem', 'resolveLocalFilesystemUrl', address);
    return super.resolveLocalFilesystemUrl(address);
  }

  override getMetadata(entry: FileEntry): Promise<FileMetadata> {
    // Records the entry's address instead of the entry object, which gives tests a plain string to
    // compare.
    recordDeviceCall('fileSystem', 'getMetadata', entry.nativeURL);
    return super.getMetadata(entry);
  }

  override readAsArrayBuffer(directory: string, path: string): Promise<ArrayBuffer> {
    recordDeviceCall('fileSystem', 'readAsArrayBuffer', directory, path);
    return super.readAsArrayBuffer(directory, path);
  }
}

/** `pressBack()` presses the back button, as the hardware button does. */
@Injectable()
export class RigBackButton extends HardwareBackButton {
  override register(handler: () => Promise<unknown> | void): () => void {
    const end = super.register(handler);
    // The hook goes through `dispatchBackButton` and not straight to `handler`, so a press takes
    // the shared dispatch route. The returned function is the base class's own and does not
    // withdraw the hook.
    exposeDeviceHook('pressBack', () => dispatchBackButton());
    return end;
  }

  override exitApp(): void {
    recordDeviceCall('app', 'exitApp');
    super.exitApp();
  }
}

/** `keyboardShow(height)` and `keyboardHide()` stand for the keyboard's events. */
@Injectable()
export class RigKeyboard extends Keyboard {
  override disableScroll(disabled: boolean): void {
    recordDeviceCall('keyboard', 'disableScroll', disabled);
    super.disableScroll(disabled);
  }

  protected override start(): void {
    super.start();
    // The hooks call the inherited handlers on this instance, so they exist only once `start` has
    // run.
    exposeDeviceHook('keyboardShow', (height: number) => this.shown(height));
    exposeDeviceHook('keyboardHide', () => this.hidden());
  }
}

/** `setOnline(online)` stands for the connection's changes. */
@Injectable()
export class RigNetworkWatch extends NetworkWatch {
  protected override start(): void {
    super.start();
    exposeDeviceHook('setOnline', (online: boolean) => this.changed(online));
  }

  protected override changed(connected: boolean): void {
    // Compares with `online` before the base class is told, so that only a real change is
    // recorded. If `online` is true, `setOnline(true)` records nothing, while `setOnline(false)`
    // records `network.disconnected`. The value is passed on in both cases.
    if (connected !== this.online) {
      recordDeviceCall('network', connected ? 'connected' : 'disconnected');
    }
    super.changed(connected);
  }
}

@Injectable()
export class RigSystemBrowser extends SystemBrowser {
  /**
   * The defaults are written out here so that the record holds the target and options actually
   * used, even when the caller gives only the address.
   */
  override open(url: string, target = '_system', options = 'location=yes'): void {
    // Addresses that are not web addresses go directly to the base class and leave no record under
    // `systemBrowser`.
    if (!isWebAddress(url)) {
      super.open(url, target, options);
      return;
    }
    recordDeviceCall('systemBrowser', 'open', url, target, options);
    if (this.platform.hasNativePlugins || !deviceTestConfig()) {
      super.open(url, target, options);
    }
  }
}

/** While the rig pretends a link is followed, no link of the browser is. */
function followsLinks(platform: DevicePlatform): boolean {
  // True with native plugins, whatever the configuration says, and true in a browser without a
  // configuration; false only for a pretended device.
  return platform.hasNativePlugins || !deviceTestConfig();
}

@Injectable()
export class RigPhoneDialler extends PhoneDialler {
  override callNumber(number: string, bypassAppChooser = true): Promise<void> {
    recordDeviceCall('dialler', 'callNumber', number, bypassAppChooser);
    return super.callNumber(number, bypassAppChooser);
  }

  protected override openUrl(url: string): Promise<void> {
    // Resolves at once when the link is held back, so the caller carries on as if it had been
    // followed. The dialled number is still recorded by `callNumber`.
    return followsLinks(this.platform) ? super.openUrl(url) : Promise.resolve();
  }
}

@Injectable()
export class RigEmailComposer extends EmailComposer {
  override isAvailable(): Promise<boolean> {
    recordDeviceCall('emailComposer', 'isAvailable');
    return super.isAvailable();
  }

  override open(options: MailOptions): Promise<void> {
    recordDeviceCall('emailComposer', 'open', options);
    return super.open(options);
  }

  protected override openUrl(url: string): Promise<void> {
    // Holds back only the link itself; `open` has already recorded the mail options by the time
    // the base class could ask for one.
    return followsLinks(this.platform) ? super.openUrl(url) : Promise.resolve();
  }
}

/**
 * Downloads without a device write into the simulated disk (the folders a device would answer),
 * or fail with `fileTransferFails`.
 */
@Injectable()
export class RigFileTransfer extends FileTransfer {
  private readonly disk = inject(SimulatedDisk);

  override async download(url: string, fileName: string, headers: Record<string, string>): Promise<string> {
    recordDeviceCall('fileTransfer', 'download', url, fileName, headers);
    if (this.platform.hasNativePlugins) {
      return super.download(url, fileName, headers);
    }
    if (deviceTestConfig()?.fileTransferFails) {
      throw new Error('The download failed');
    }
    // `uri` builds a file address and `write` turns it into the plain path it stores and returns.
    // For `a.pdf` the answer ends in `/Library/a.pdf`. Only the path is kept, not any content.
    return this.disk.write(this.disk.uri(Directory.Library, fileName));
  }

  override saveInBrowser(url: string, fileName: string, headers: Record<string, string>): Promise<void> {
    recordDeviceCall('fileTransfer', 'saveInBrowser', url, fileName, headers);
    return super.saveInBrowser(url, fileName, headers);
  }
}

@Injectable()
export class RigDownloadManager extends DownloadManager {
  private readonly disk = inject(SimulatedDisk);

  override async enqueue(request: DownloadManagerRequest): Promise<string> {
    recordDeviceCall('downloadManager', 'enqueue', request);
    if (this.platform.hasNativePlugins) {
      return super.enqueue(request);
    }
    if (deviceTestConfig()?.fileTransferFails) {
      throw new Error('The download failed');
    }
    // The target is built from the two parts of the request: `dirType` `Download` and `subPath`
    // `a.pdf` give `Download/a.pdf` under the simulated shared storage.
    const { dirType, subPath } = request.destinationInExternalPublicDir;
    const uri = this.disk.uri(Directory.ExternalStorage, `${dirType}/${subPath}`);
    // The write runs while the arguments are evaluated, so the record holds the plain path and is
    // made only if the write succeeds. The caller gets the file address instead, unlike in
    // `RigFileTransfer`, which answers the plain path.
    recordDeviceCall('sharedStorage', 'write', this.disk.write(uri));
    return uri;
  }
}

/**
 * Opens what the simulated disk holds, as the iOS opener reads its argument; the first
 * `fileOpenerFailures` attempts find no viewer.
 */
@Injectable()
export class RigFileOpener extends FileOpener {
  private readonly disk = inject(SimulatedDisk);
  /**
   * Counted down per instance and read from the configuration only at construction, so changing
   * `fileOpenerFailures` afterwards has no effect on this opener.
   */
  private failuresLeft = deviceTestConfig()?.fileOpenerFailures ?? 0;

  override async open(path: string, mimeType: string): Promise<void> {
    // The converted address is used for the record and the simulation; the native branch passes
    // the original `path`, leaving the conversion to the base class.
    const filePath = openerAddress(path);
    recordDeviceCall('fileOpener', 'open', filePath, mimeType);
    if (this.platform.hasNativePlugins) {
      return super.open(path, mimeType);
    }
    // The disk is keyed by plain path, so the address has to be reduced to one before the lookup.
    // An address that yields no path counts as a missing file.
    const read = pathTheOpenerReads(filePath);
    if (read === undefined || !this.disk.has(read)) {
      throw new Error('File does not exist');
    }
    // Checked after the lookup, so a missing file does not use up a failure. With
    // `fileOpenerFailures: 2`, the first two attempts on an existing file throw and the third
    // resolves.
    if (this.failuresLeft > 0) {
      this.failuresLeft--;
      throw new Error('No viewer for that file');
    }
  }
}

/** A file a browser test puts in line for the next choice; null stands for "chose nothing". */
export interface QueuedFile {
  name: string;
  type: string;
  bytes?: string | number[];
  /** Pretends another size than the bytes have (for files too large to hand over). */
  size?: number;
}

/** `queueFile(file)` sets the next choice. */
@Injectable()
export class RigFileChooser extends FileChooser {
  /**
   * Holds choices in the order they were queued. A null entry is a choice in its own right, so
   * emptiness is judged by length and not by the value taken out.
   */
  private readonly queue: (QueuedFile | null)[] = [];

  constructor() {
    super();
    // Exposed at construction, so a test can queue a file only after something has injected the
    // chooser.
    exposeDeviceHook('queueFile', (file: QueuedFile | null) => {
      this.queue.push(file);
    });
  }

  override async getFile(accept: string, maxSize: string): Promise<ChooserResult | undefined> {
    recordDeviceCall('fileChooser', 'getFile', accept, maxSize);
    // With nothing queued the real chooser answers, so a test that wants "chose nothing" must
    // queue null.
    if (this.queue.length === 0) {
      return super.getFile(accept, maxSize);
    }
    const file = this.queue.shift() ?? null;
    if (!file) {
      return undefined;
    }
    const data = testBytes(file.bytes);
    // A pretended `size` wins over the real length. With `maxSize` `'10'`, the bytes `'hello'` and
    // `size: 20`, the result reports 20 and has no data; without `size` it reports 5 and carries
    // the bytes. A size equal to the limit keeps its data, and so does a `maxSize` that is not a
    // number, since the comparison is then false.
    const size = file.size ?? data.byteLength;
    return { name: file.name, mediaType: file.type, size, data: size > Number(maxSize) ? undefined : data };
  }
}

/**
 * A picture a browser test puts in line for the next choice; null stands for "cancelled", and
 * `refused` for the picker's refusal with that text (no access to the photos).
 */
export interface QueuedPicture {
  name?: string;
  type?: string;
  bytes?: string | number[];
  refused?: string;
}

/** `queuePicture(picture)` sets the next choice. */
@Injectable()
export class RigPhotoLibrary extends PhotoLibrary {
  private readonly queue: (QueuedPicture | null)[] = [];

  constructor() {
    super();
    // Works like the file chooser's hook: first in, first out, and present only once the library
    // has been injected.
    exposeDeviceHook('queuePicture', (picture: QueuedPicture | null) => {
      this.queue.push(picture);
    });
  }

  override async getPicture(): Promise<string | undefined> {
    recordDeviceCall('photoLibrary', 'getPicture');
    if (this.queue.length === 0) {
      return super.getPicture();
    }
    const picture = this.queue.shift() ?? null;
    // Tested before anything is stored, so a refusal wins even if the entry also has bytes. An
    // empty `refused` text does not count as a refusal.
    if (picture?.refused) {
      throw new PhotoLibraryRefused(picture.refused);
    }
    // Missing fields get defaults, so an empty object is stored as `picture.jpg`, `image/jpeg`,
    // with zero bytes. Null gives undefined, the same as a cancelled choice.
    return picture
      ? this.store(picture.name ?? 'picture.jpg', picture.type ?? 'image/jpeg', testBytes(picture.bytes))
      : undefined;
  }
}

/**
 * While the rig pretends a phone, `emitRegistration(id)`, `emitNotification(payload)` and
 * `emitPushError(failure)` stand for the push service's events.
 */
@Injectable()
export class RigPushService extends PushService {
  override init(options: PushOptions, handlers: PushHandlers, builtFor: readonly string[]): boolean {
    // The base class decides first whether push starts; if it does not, there is neither a record
    // nor a hook, and the caller gets false.
    const started = super.init(options, handlers, builtFor);
    if (started) {
      recordDeviceCall('push', 'init', options);
      if (!this.platform.hasNativePlugins) {
        // Tests call the hooks from outside Angular, so each handler is run inside the zone;
        // otherwise change detection might not follow what the handler changes.
        const zone = this.zone;
        exposeDeviceHook('emitRegistration', (id: string) => zone.run(() => handlers.registration(id)));
        exposeDeviceHook('emitNotification', (payload: PushPayload) =>
          zone.run(() => handlers.notification(payload)),
        );
        exposeDeviceHook('emitPushError', (failure: unknown) => zone.run(() => handlers.error(failure)));
      }
    }
    return started;
  }
}

/**
 * `browserEvent(event, url)` stands for the open window's events; while the rig pretends a phone
 * its browsers are the fakes of `fake-browsers.ts`, and no window of the browser build opens
 * unless `browserWindows` asks for them.
 */
@Injectable()
export class RigInAppBrowser extends InAppBrowser {
  constructor() {
    super();
    // `current` is looked up when the event is sent, so the hook follows whichever window is open
    // then and does nothing when there is none. `exit` goes to `ended()` instead of `emit`,
    // because it ends the window and is not just passed to listeners.
    exposeDeviceHook('browserEvent', (event: BrowserEvent, url: string) =>
      this.zone.run(() => (event === 'exit' ? this.current?.ended() : this.current?.emit(event, url))),
    );
  }

  override create(url: string, target = '_blank', options = ''): InAppBrowserHandle | undefined {
    const handle = super.create(url, target, options);
    // No handle means no window was created, so nothing is recorded.
    if (handle) {
      recordDeviceCall('inAppBrowser', 'create', url, target, options);
      // The original `close` must be taken and bound before it is replaced; otherwise the
      // replacement would call itself without end.
      const close = handle.close.bind(handle);
      handle.close = () => {
        // Asked before closing, so closing an already closed window adds no second record. The
        // original `close` is called either way.
        if (!handle.closed) {
          recordDeviceCall('inAppBrowser', 'close', url);
        }
        close();
      };
    }
    return handle;
  }

  protected override opensWindows(): boolean {
    const config = deviceTestConfig();
    // The configuration can only narrow the base class's answer: if that is false,
    // `browserWindows` does not make it true.
    return super.opensWindows() && (!config || !!config.browserWindows);
  }
}

/** The rig's facilities in place of the real ones. */
export const RIG_FACILITIES: Provider[] = [
  { provide: DevicePlatform, useClass: RigDevicePlatform },
  { provide: AppInfo, useClass: RigAppInfo },
  { provide: DeviceInfo, useClass: RigDeviceInfo },
  { provide: WebAlert, useClass: RigWebAlert },
  { provide: SplashScreenService, useClass: RigSplashScreen },
  { provide: Clipboard, useClass: RigClipboard },
  { provide: StatusBarService, useClass: RigStatusBar },
  { provide: FileSystem, useClass: RigFileSystem },
  { provide: HardwareBackButton, useClass: RigBackButton },
  { provide: Keyboard, useClass: RigKeyboard },
  { provide: NetworkWatch, useClass: RigNetworkWatch },
  { provide: SystemBrowser, useClass: RigSystemBrowser },
  { provide: PhoneDialler, useClass: RigPhoneDialler },
  { provide: EmailComposer, useClass: RigEmailComposer },
  { provide: FileTransfer, useClass: RigFileTransfer },
  { provide: DownloadManager, useClass: RigDownloadManager },
  { provide: FileOpener, useClass: RigFileOpener },
  { provide: FileChooser, useClass: RigFileChooser },
  { provide: PhotoLibrary, useClass: RigPhotoLibrary },
  { provide: PushService, useClass: RigPushService },
  { provide: InAppBrowser, useClass: RigInAppBrowser },
  {
    provide: NATIVE_BROWSERS,
    // The platform is injected while the factory runs, since `inject` needs an injection context
    // that the returned function would not have. The returned function picks between the shell's
    // browsers and the fakes each time it is called.
    useFactory: () => {
      const platform = inject(DevicePlatform);
      return () => (platform.hasNativePlugins ? shellBrowsers() : deviceTestBrowsers());
    },
  },
];
