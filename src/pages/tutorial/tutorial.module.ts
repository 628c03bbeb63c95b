import { NgModule } from '@angular/core';
import { TutorialPage } from './tutorial';

/** The launch page's module: the page stands alone and brings what it shows itself. */
@NgModule({
  imports: [TutorialPage],
})
export class TutorialPageModule {
  static readonly page = TutorialPage;
}
