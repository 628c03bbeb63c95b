import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/** Reads the values argument: an object, or a text in object form such as "{value: 3}". */
export function translationValues(values: unknown): Record<string, unknown> | undefined {
  if (values && typeof values === 'object') {
    return values as Record<string, unknown>;
  }
  if (typeof values !== 'string' || values.trim() === '') {
    return undefined;
  }
  try {
    // "{value: 3}" and "{'name': 'x'}": quote bare keys and single-quoted texts, then read as JSON.
    const json = values.replace(/([{,]\s*)([A-Za-z_$][\w$]*)\s*:/g, '$1"$2":').replace(/'([^']*)'/g, '"$1"');
    const parsed: unknown = JSON.parse(json);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The translation pipe of page templates: the text of a key in the language current when the
 * page was built, computed again only when the key or its values change.
 */
@Pipe({ name: 'translate', standalone: false })
export class AppTranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string | null | undefined, values?: unknown): string {
    if (!key) {
      return '';
    }
    const text: unknown = this.translate.instant(key, translationValues(values));
    return typeof text === 'string' ? text : key;
  }
}

/** The translation pipe that follows every change of the current language at once. */
@Pipe({ name: 'liveTranslate', pure: false, standalone: false })
export class LiveTranslatePipe extends TranslatePipe implements PipeTransform {}
