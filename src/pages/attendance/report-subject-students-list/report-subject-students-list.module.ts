/*
 * Bundles the period absentee page with the components its template can use, and registers two
 * icons when the module is first evaluated. It is reached through a dynamic import, so this code
 * is fetched only when a caller asks for the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, menu } from 'ionicons/icons';
import { ComponentsModule } from '../../../components/components.module';
import { AbsenteeListModule } from '../absentee-list/absentee-list.module';
import { LoadFailureModule } from '../../../components/load-failure/load-failure.module';
import { SharedModule } from '../../../shared/shared.module';
import { ReportSubjectStudentsListPage } from './report-subject-students-list';

addIcons({ 'arrow-back': arrowBack, menu });

/** The period absentee list: opened by its page class, it has no page name. */
@NgModule({
  declarations: [ReportSubjectStudentsListPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    ComponentsModule,
    AbsenteeListModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
  ],
})
export class ReportSubjectStudentsListPageModule {
  /**
   * loadPeriodAbsenteesPage reads the class from this property after importing the module, so
   * renaming it means changing that loader as well.
   */
  static readonly page = ReportSubjectStudentsListPage;
}
