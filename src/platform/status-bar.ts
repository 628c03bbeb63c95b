import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DevicePlatform } from './device-platform';

/** The colour names the app asks for, in the only form the plugin reads ("#RRGGBB"). */
const NAMED_COLOURS: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#FFFFFF',
};

/**
 * The colour as "#RRGGBB", or undefined when it has no such form. The plugin reads nothing else:
 * Android refuses another form, and iOS never answers at all.
 */
export function statusBarColour(color: string): string | undefined {
  const text = color.trim();
  const hex = NAMED_COLOURS[text.toLowerCase()] ?? text;
  if (/^#[0-9a-f]{6}$/i.test(hex)) {
    return hex;
  }
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : undefined;
}

/** The device's status bar; in a browser there is none and calls do nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(DevicePlatform);
  /** The plugin (replaced in unit tests, where no native side answers). */
  native: Pick<typeof StatusBar, 'setOverlaysWebView' | 'setStyle' | 'setBackgroundColor'> = StatusBar;

  /** Runs one of the bar's calls (named, with its arguments) through the plugin, on a device. */
  protected run(_method: string, _args: unknown[], native: () => Promise<void>): void {
    if (this.platform.hasNativePlugins) {
      native().catch((error: unknown) => console.warn('Status bar:', (error as Error).message));
    }
  }

  overlaysWebView(overlay: boolean): void {
    this.run('overlaysWebView', [overlay], () => this.native.setOverlaysWebView({ overlay }));
  }

  styleLightContent(): void {
    // Light text, for the dark background the app gives the bar.
    this.run('styleLightContent', [], () => this.native.setStyle({ style: Style.Dark }));
  }

  backgroundColorByHexString(color: string): void {
    this.run('backgroundColorByHexString', [color], () => this.setColour(color));
  }

  backgroundColorByName(name: string): void {
    this.run('backgroundColorByName', [name], () => this.setColour(name));
  }

  private setColour(color: string): Promise<void> {
    const hex = statusBarColour(color);
    if (!hex) {
      return Promise.reject(new Error(`No status bar colour "${color}"`));
    }
    return this.native.setBackgroundColor({ color: hex });
  }

  /** The app's usual bar: not over the content, light text, the school's colour. */
  styleDefault(color: string): void {
    this.overlaysWebView(false);
    this.styleLightContent();
    this.backgroundColorByHexString(color);
  }
}
