/*
 * Declares ExamReportsPage and supplies its template with the Ionic list and header components,
 * the shared module and the load-failure module. Loading it also registers the page's icons.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, clipboardOutline, downloadOutline, menu } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { ExamReportsPage } from './exam-reports';

// The names clipboard and download are bound to the outline drawings, so the template's names
// differ from the imported ones. Registration happens as the module loads, ahead of the first
// drawing.
addIcons({ 'arrow-back': arrowBack, menu, clipboard: clipboardOutline, download: downloadOutline });

@NgModule({
  declarations: [ExamReportsPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
  ],
})
export class ExamReportsPageModule {
  /**
   * Gives a holder of the module class direct access to the page component.
   */
  static readonly page = ExamReportsPage;
}
