/*
 * Bundles the home page with the Ionic elements it needs, and registers its icons as a side effect
 * of loading the module, before a page instance can be drawn.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, menu, notifications, refresh } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { HomePage } from './home';

// Two icons are registered under keys that differ from their import names; markup must ask for the
// key, such as "ios-refresh", not "refresh".
addIcons({ menu, notifications, 'ios-refresh': refresh, 'ios-arrow-forward': chevronForward });

@NgModule({
  declarations: [HomePage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonBadge,
    IonContent,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonCard,
  ],
})
export class HomePageModule {
  /**
   * Lets code that holds just the module class reach the page class through it.
   */
  static readonly page = HomePage;
}
