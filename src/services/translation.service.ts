import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/**
 * The app's use of the translation service: the fallback language, switching the current
 * language (answering whether its file could be read), and lookups that know whether the current
 * language's file is still being read.
 */
@Injectable({ providedIn: 'root' })
export class TranslationService {
  private readonly translate = inject(TranslateService);
  private reading = 0;

  /** True while a language file is being read. */
  get isReading(): boolean {
    return this.reading > 0;
  }

  get currentLang(): string | undefined {
    return this.translate.getCurrentLang() || undefined;
  }

  /** Sets the fallback language; its file starts loading. */
  setFallback(code: string): void {
    this.reading++;
    this.translate.setFallbackLang(code).subscribe({
      complete: () => this.reading--,
      error: () => {
        this.reading--;
        console.warn(`The ${code} translations could not be read`);
      },
    });
  }

  /** Makes a language current; answers false (and keeps the current language) when its file cannot be read. */
  async use(code: string): Promise<boolean> {
    this.reading++;
    try {
      await firstValueFrom(this.translate.use(code));
      return true;
    } catch {
      console.warn(`The ${code} translations could not be read`);
      return false;
    } finally {
      this.reading--;
    }
  }

  /** The text of a key now: current language, else English, else the key itself. */
  instant(key: string, values?: Record<string, unknown>): string {
    const text: unknown = this.translate.instant(key, values);
    return typeof text === 'string' ? text : key;
  }

  /** The text of a key once the file being read (if any) has been read. */
  async get(key: string, values?: Record<string, unknown>): Promise<string> {
    try {
      const text: unknown = await firstValueFrom(this.translate.get(key, values));
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }

  /** The text of a key, or the given text while the current language's file is being read or lacks it. */
  textOr(key: string, otherwise: string): string {
    if (this.isReading) {
      return otherwise;
    }
    const text = this.instant(key);
    return text === key ? otherwise : text;
  }
}
