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
  SafeHtmlPipe,
  LinkifyPipe,
  KeysPipe,
  SubstringPipe,
  ReplacePipe,
];

/**
 * The text transforms every screen may use (translation, dates, server HTML, links, lists).
 * Loading the module (with the first page, and with each page's module) brings the date language
 * up to date with the stored choice. The app window itself carries only the translation pipes, so
 * the sanitiser and the date library stay off the launch road's first bundle.
 */
@NgModule({
  imports: [TranslatePipesModule],
  declarations: PIPES,
  exports: [TranslatePipesModule, ...PIPES],
})
export class PipesModule {
  constructor() {
    void inject(DateLanguage).refresh();
  }
}
