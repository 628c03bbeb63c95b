/*
 * Declares the My Class page and supplies the Ionic elements and shared modules its template can
 * draw on. The icons are registered when this code is first loaded, ahead of any drawing of the
 * page.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, menu, refresh, school, star } from 'ionicons/icons';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { MyClassPage } from './my-class';

// An import name cannot hold a hyphen, so chevronForward is given its hyphenated icon name
// explicitly.
addIcons({ menu, refresh, school, star, 'chevron-forward': chevronForward });

@NgModule({
  declarations: [MyClassPage],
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
    IonBadge,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class MyClassPageModule {
  /**
   * Lets code that holds only the module class reach the page component.
   */
  static readonly page = MyClassPage;
}
