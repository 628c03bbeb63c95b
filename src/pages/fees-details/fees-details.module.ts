/*
 * Bundles the fee details page with what its template can use: the shared module, the load failure
 * module and Ionic's components. Loading it also registers the page's icons.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle, closeCircle, download } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { FeesDetailsPage } from './fees-details';

// The keys are the names by which a template asks for an icon, so a key changed here has to change
// there too.
addIcons({
  'arrow-back': arrowBack,
  'checkmark-circle': checkmarkCircle,
  'close-circle': closeCircle,
  download,
});

/**
 * Ionic's components are standalone and imported one by one; a tag whose component is neither
 * listed here nor exported by an imported module is not recognised in the template.
 */
@NgModule({
  declarations: [FeesDetailsPage],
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
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
  ],
})
export class FeesDetailsPageModule {
  /**
   * Gives code that has only the module the page class to show.
   */
  static readonly page = FeesDetailsPage;
}
