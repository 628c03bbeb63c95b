/*
 * Bundles the pupil attendance page with the shared, load-failure and common component modules and
 * the Ionic parts for its template, including the segment controls that switch between overview
 * and leaves.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward, menu, people } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { StudentAttendancePage } from './student-attendance';

// Registration happens on loading the module, before the page can be created. The keys are the
// names `ion-icon` looks up, so renaming one here means renaming it in the template.
addIcons({ 'arrow-back': arrowBack, 'chevron-forward': chevronForward, menu, people });

@NgModule({
  declarations: [StudentAttendancePage],
  imports: [
    SharedModule,
    LoadFailureModule,
    ComponentsModule,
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
  ],
})
export class StudentAttendancePageModule {
  /**
   * Gives holders of the module class access to its page component.
   */
  static readonly page = StudentAttendancePage;
}
