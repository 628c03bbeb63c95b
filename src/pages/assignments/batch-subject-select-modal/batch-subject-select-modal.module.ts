/*
 * Bundles the batch and subject picker dialog with the shared module, the select popover directive
 * and the single Ionic components it imports, and exposes the dialog's class on the module itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SharedModule } from '../../../shared/shared.module';
import { SelectPopoverDirective } from '../select-popover.directive';
import { BatchSubjectSelectModalPage } from './batch-subject-select-modal';

/**
 * The dialog is declared here, not standalone, so its template can use only what this list brings
 * in. A new Ionic element in the template needs its import here too.
 */
@NgModule({
  declarations: [BatchSubjectSelectModalPage],
  imports: [
    SharedModule,
    SelectPopoverDirective,
    IonContent,
    IonFooter,
    IonButton,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
  ],
})
export class BatchSubjectSelectModalPageModule {
  /**
   * Being static, it gives the component class to code that holds only the module class, without
   * an instance.
   */
  static readonly page = BatchSubjectSelectModalPage;
}
