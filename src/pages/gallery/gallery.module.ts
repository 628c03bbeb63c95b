/*
 * Bundles the gallery page with the Ionic elements it needs, and registers its icons as a side
 * effect of loading the module, before a page instance can be drawn.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, images, menu } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { GalleryPage } from './gallery';

// Ionicons looks an icon up by the key given here, so a name missing from this call would leave
// the icon blank.
addIcons({ 'arrow-back': arrowBack, images, menu });

@NgModule({
  declarations: [GalleryPage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class GalleryPageModule {
  /**
   * Lets code that holds just the module class reach the page class through it.
   */
  static readonly page = GalleryPage;
}
