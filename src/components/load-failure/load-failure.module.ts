import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { LoadFailureComponent } from './load-failure';

/** The failure line with its retry button, for the pages that load a list or a record. */
@NgModule({
  declarations: [LoadFailureComponent],
  imports: [TranslatePipesModule, IonButton],
  exports: [LoadFailureComponent],
})
export class LoadFailureModule {}
