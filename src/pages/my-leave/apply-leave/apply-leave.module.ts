/*
 * Makes the leave application page usable as an Angular module: it declares the page, brings in
 * the shared module and the Ionic components, and registers two icons as soon as it is imported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, menu } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { ApplyLeavePage } from './apply-leave';

// Icons are looked up by these keys, so the names "calendar" and "menu" must stay as they are
// wherever an ion-icon uses them.
addIcons({ calendar, menu });

/**
 * The page is declared because it is marked standalone: false; the Ionic components are standalone
 * and so belong in the imports.
 */
@NgModule({
  declarations: [ApplyLeavePage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
})
export class ApplyLeavePageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly page = ApplyLeavePage;
}
