import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { language } from 'ionicons/icons';
import { TutorialPage } from './tutorial';

addIcons({ language });

/** The launch page's module: the page stands alone and brings what it shows itself. */
@NgModule({
  imports: [TutorialPage],
})
export class TutorialPageModule {
  static readonly page = TutorialPage;
}
