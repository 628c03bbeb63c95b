/*
 * Declares the compose page together with the Ionic components and app modules its template can
 * draw on, and registers the icons it needs by name.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, attach } from 'ionicons/icons';
import { ComponentsModule } from '../../../../components/components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { ComposeMessagePage } from './compose-message';

// Runs once when the module is first loaded, before the page can render; Ionicons then finds the
// icons by these keys, so a key must equal the name used in a template.
addIcons({ 'arrow-back': arrowBack, attach });

@NgModule({
  declarations: [ComposeMessagePage],
  imports: [
    SharedModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
  ],
})
export class ComposeMessagePageModule {
  /**
   * Lets code that holds just the module class reach the page component.
   */
  static readonly page = ComposeMessagePage;
}
