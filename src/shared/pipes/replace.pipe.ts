import { Pipe, PipeTransform } from '@angular/core';

/**
 * Replaces, for each position of the two lists in turn, every occurrence of the search text by the
 * replacement at the same position; each step works on the result of the one before. An empty
 * search text, or one without a replacement, is skipped.
 */
@Pipe({ name: 'replace', standalone: false })
export class ReplacePipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    searches: readonly string[] | null | undefined,
    replacements: readonly string[] | null | undefined,
  ): string {
    let result = text ?? '';
    (searches ?? []).forEach((search, index) => {
      const replacement = replacements?.[index];
      if (search !== '' && typeof replacement === 'string') {
        result = result.split(search).join(replacement);
      }
    });
    return result;
  }
}
