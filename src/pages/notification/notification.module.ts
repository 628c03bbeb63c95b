/*
 * Declares the notification page and imports the Ionic parts available to its template, among them
 * the infinite scroll for further pages and the refresher for a pull. Loading it also registers
 * the page's icons, and a static field leads from the module class to the page class.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, menu, notifications } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { NotificationPage } from './notification';

// The chevron is registered under the name `ios-arrow-forward`, so the key, not the import name,
// is what an icon has to be asked for by.
addIcons({ 'arrow-back': arrowBack, menu, notifications, 'ios-arrow-forward': chevronForward });

@NgModule({
  declarations: [NotificationPage],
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class NotificationPageModule {
  /**
   * Readable from the class itself, with no module instance needed.
   */
  static readonly page = NotificationPage;
}
