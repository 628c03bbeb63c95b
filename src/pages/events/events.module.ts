/*
 * Declares EventsPage and supplies its template with the Ionic components, imported singly, and
 * with whatever SharedModule exports. Icons are registered as a side effect of loading the module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, calendar, clipboard, logoUsd, menu, refresh } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { EventsPage } from './events';

// Runs when the module is evaluated, before the page can be drawn, because ion-icon looks icons up
// by these names. A new icon name in the template needs an entry here.
addIcons({ 'arrow-back': arrowBack, calendar, clipboard, 'logo-usd': logoUsd, menu, refresh });

@NgModule({
  declarations: [EventsPage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class EventsPageModule {
  /**
   * Lets code that holds only the module class reach the page component without importing it
   * separately.
   */
  static readonly page = EventsPage;
}
