import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import { language } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { SharedModule } from '../../shared/shared.module';
import { TutorialPage } from './tutorial';

addIcons({ language });

@NgModule({
  declarations: [TutorialPage],
  imports: [
    SharedModule,
    ComponentsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonList,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class TutorialPageModule {
  static readonly page = TutorialPage;
}
