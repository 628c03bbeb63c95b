/*
 * Bundles the account page with the shared module and the standalone Ionic components its template
 * may use. Because the page is declared here rather than standalone, a component its template
 * needs has to be available through these imports.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, chevronForward, menu, refresh } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { AccountPage } from './account';

// Runs once when the module is first loaded. The quoted keys are aliases, so an icon requested as
// "ios-arrow-forward" draws `chevronForward`.
addIcons({ 'ios-refresh': refresh, 'ios-arrow-forward': chevronForward, calendar, menu });

@NgModule({
  declarations: [AccountPage],
  imports: [
    SharedModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
  ],
})
export class AccountPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly page = AccountPage;
}
