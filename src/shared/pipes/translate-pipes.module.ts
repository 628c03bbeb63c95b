import { NgModule } from '@angular/core';
import { AppTranslatePipe, LiveTranslatePipe } from './app-translate.pipe';

/** The two translation pipes: all the app window needs of the pipes. */
@NgModule({
  declarations: [AppTranslatePipe, LiveTranslatePipe],
  exports: [AppTranslatePipe, LiveTranslatePipe],
})
export class TranslatePipesModule {}
