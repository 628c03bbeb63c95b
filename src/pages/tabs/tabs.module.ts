/*
 * Declares the tabs page and the empty page that stands in for a tab without a registered one,
 * with the Ionic components they use.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { book, calendar, chatbubbles, home, person } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';
import { EmptyTabPage, TabsPage } from './tabs';

// The keys must match the icon names in the tabs list of TabsPage; "chatboxes" there draws the
// chatbubbles icon.
addIcons({ home, chatboxes: chatbubbles, book, calendar, person });

@NgModule({
  declarations: [TabsPage, EmptyTabPage],
  imports: [SharedModule, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, IonContent],
})
export class TabsPageModule {
  static readonly page = TabsPage;
}
