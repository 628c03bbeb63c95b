/*
 * Registers the answer details page as an Angular module and lists what its template may use.
 * LoadFailureModule is imported here though the answer form's module does without it, and
 * AssignmentsPageModule supplies the shared assignment components. Loading the file registers the
 * page's icons as a side effect.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, create, download } from 'ionicons/icons';
import { LoadFailureModule } from '../../../components/load-failure/load-failure.module';
import { SharedModule } from '../../../shared/shared.module';
import { AssignmentsPageModule } from '../assignments.module';
import { AssignmentResponseDetailsPage } from './assignment-response-details';

// The back arrow needs an explicit kebab-case key; the other two are registered under their import
// names, so renaming those imports would change the names templates must use.
addIcons({ 'arrow-back': arrowBack, create, download });

@NgModule({
  declarations: [AssignmentResponseDetailsPage],
  imports: [
    SharedModule,
    LoadFailureModule,
    AssignmentsPageModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonLabel,
    IonAvatar,
  ],
})
export class AssignmentResponseDetailsPageModule {
  /**
   * Lets code that holds just the module class reach its page component.
   */
  static readonly page = AssignmentResponseDetailsPage;
}
