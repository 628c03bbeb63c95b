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
import { SchoolContactsComponent } from '../../components/school-contacts/school-contacts';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { SwitchLanguageModule } from '../../shared/switch-language.module';
import { TutorialPage } from './tutorial';

addIcons({ language });

/**
 * The launch page takes only what it shows (the translation pipe, the language choice and the
 * school contacts), not the shared page modules: it is the first page, and their date, form and
 * file code would hold it up.
 */
@NgModule({
  declarations: [TutorialPage],
  imports: [
    TranslatePipesModule,
    SwitchLanguageModule,
    SchoolContactsComponent,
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
