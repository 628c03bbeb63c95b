import { Pipe, PipeTransform } from '@angular/core';

/**
 * Splits a text by a count of characters: side "right" drops the last n characters (nothing is
 * left when the text is that short); any other side keeps only the last n. Characters are counted
 * as code points so an emoji in a file name is never cut in half.
 */
@Pipe({ name: 'substring', standalone: false })
export class SubstringPipe implements PipeTransform {
  transform(text: string | null | undefined, side: string, count: number): string {
    const characters = Array.from(text ?? '');
    const n = Math.max(0, Math.floor(Number(count) || 0));
    if (side === 'right') {
      return characters.slice(0, Math.max(0, characters.length - n)).join('');
    }
    return n === 0 ? '' : characters.slice(-n).join('');
  }
}
