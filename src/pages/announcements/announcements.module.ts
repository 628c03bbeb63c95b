/*
 * Declares the announcements list page with the card and infinite-scroll components for its
 * template, and registers the three icons it can name when it is first imported.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, megaphone } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { AnnouncementsPage } from './announcements';

// Templates must use the keys: the chevronForward drawing is registered as 'ios-arrow-forward',
// not under its own name.
addIcons({ 'arrow-back': arrowBack, megaphone, 'ios-arrow-forward': chevronForward });

/**
 * The page class comes in through declarations, so any further component its template needs
 * belongs in the imports here.
 */
@NgModule({
  declarations: [AnnouncementsPage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class AnnouncementsPageModule {
  /**
   * Gives code that holds the module class a way to the page class.
   */
  static readonly page = AnnouncementsPage;
}
