import { NgModule, inject } from '@angular/core';
import { DateLanguage } from './date-language';
import { KeysPipe } from './keys.pipe';
import { LinkifyPipe } from './linkify.pipe';
import { LocalizedDateFormatPipe } from './localized-date-format.pipe';
import { LocalizedTimeAgoPipe } from './localized-time-ago.pipe';
import { ReplacePipe } from './replace.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SubstringPipe } from './substring.pipe';
import { TranslatePipesModule } from './translate-pipes.module';

const PIPES = [
  LocalizedDateFormatPipe,
  LocalizedTimeAgoPipe,
  LinkifyPipe,
  KeysPipe,
  SubstringPipe,
  ReplacePipe,
];

/**
 * The text transforms every screen may use (translation, dates, server HTML, links, lists).
 * Loading the module (with each page's module) brings the date language up to date with the
 * stored choice. The app window carries none of them and the launch page only the translation and
 * sanitising pipes, so the date library stays off the launch road.
 */
@NgModule({
  // The sanitising pipe stands alone: the launch page's contacts use it without the date pipes.
  imports: [TranslatePipesModule, SafeHtmlPipe],
  declarations: PIPES,
  exports: [TranslatePipesModule, SafeHtmlPipe, ...PIPES],
})
export class PipesModule {
  constructor() {
    void inject(DateLanguage).refresh();
  }
}
