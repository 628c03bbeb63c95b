/*
 * Bundles the broadcast page with what its template may use: the shared module and Ionic
 * components imported one by one. Loading this code also registers the page's icons, before the
 * page can be drawn.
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
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, download, link, person } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { BroadcastPage } from './broadcast';

// Runs once, when this module is first loaded. The keys are the names that icons are looked up by,
// so `arrowBack` is registered under its hyphenated name.
addIcons({ 'arrow-back': arrowBack, download, link, person });

/**
 * The page is not standalone, so it can use just the components and directives imported here; a
 * new Ionic element in its template needs its import added to this list.
 */
@NgModule({
  declarations: [BroadcastPage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class BroadcastPageModule {
  /**
   * Lets code that holds the module class reach the page component without importing it
   * separately.
   */
  static readonly page = BroadcastPage;
}
