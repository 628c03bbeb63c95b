/*
 * Bundles the pay-all page with the Ionic components and shared modules it draws on, and registers
 * its icons when the module is loaded. The page is not standalone, so Angular resolves the
 * elements of its template through the imports here: a new component in the template needs an
 * entry in this list too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close, download, logoUsd } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { PayAllFeesPage } from './pay-all-fees';

// Icons are looked up by these names, so the keys must match the names used in templates.
addIcons({ 'arrow-back': arrowBack, close, download, 'logo-usd': logoUsd });

@NgModule({
  declarations: [PayAllFeesPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonItem,
    IonCheckbox,
    IonInput,
    IonCard,
    IonCardContent,
  ],
})
export class PayAllFeesPageModule {
  /**
   * Gives code that holds the module class a way to reach the page component.
   */
  static readonly page = PayAllFeesPage;
}
