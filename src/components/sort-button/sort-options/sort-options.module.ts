/*
 * Ties the popover's component to the Ionic list and radio elements and the shared module its
 * template draws on.
 */
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { SharedModule } from '../../../shared/shared.module';
import { SortOptionsComponent } from './sort-options';

/** The sort options popover, opened by name ("SortOptionsComponent"). */
@NgModule({
  declarations: [SortOptionsComponent],
  imports: [SharedModule, IonListHeader, IonLabel, IonItem, IonRadioGroup, IonRadio],
})
export class SortOptionsModule {
  /**
   * Lets code that holds only the module class reach the component class.
   */
  static readonly page = SortOptionsComponent;
}
