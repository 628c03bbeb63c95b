/*
 * Bundles the feedback page with the shared module and the Ionic components its template can use,
 * and registers the menu icon as a side effect of being loaded.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { FeedbackPage } from './feedback';

// Icons are looked up by name at run time, so this has to run before the page is drawn.
addIcons({ menu });

@NgModule({
  declarations: [FeedbackPage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonTextarea,
    IonText,
    IonButton,
  ],
})
export class FeedbackPageModule {
  /**
   * Lets code that holds only the module reach the page class.
   */
  static readonly page = FeedbackPage;
}
