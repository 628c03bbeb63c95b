/*
 * Declares the assignment list page together with the display components shared by the assignment
 * pages. An Angular component that is not standalone can be declared in one module only, so the
 * other pages get these by importing this module instead of declaring them again. The Ionic
 * elements are imported for the templates declared here and are not re-exported, which is why the
 * importing modules list their own. Loading the file also registers the icons for these templates.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, arrowBack, funnel, trash } from 'ionicons/icons';
import { ComponentsModule } from '../../components/components.module';
import { LoadFailureModule } from '../../components/load-failure/load-failure.module';
import { SharedModule } from '../../shared/shared.module';
import { AssignmentsPage } from './assignments';
import { AssignmentOverviewComponent } from './components/assignment-overview';
import { AssignmentResponseListComponent } from './components/assignment-response-list';
import { AssignmentStatusBtnComponent } from './components/assignment-status-btn';
import { AttendeesListComponent } from './components/attendees-list';
import { EmptyStateComponent } from './components/empty-state';
import { SelectSubjectDirective } from './select-subject.directive';

// Shorthand entries take the import's name as the icon name; the arrow needs its kebab-case key
// spelled out.
addIcons({ add, 'arrow-back': arrowBack, funnel, trash });

/**
 * Spread into both declarations and exports below, so a component added here becomes usable in
 * this module and in those that import it. AssignmentsPage and SelectSubjectDirective are left out
 * and therefore stay private to this module's templates. A standalone component would not fit in
 * this list, since Angular refuses to declare one.
 */
const DISPLAY = [
  AssignmentStatusBtnComponent,
  EmptyStateComponent,
  AssignmentOverviewComponent,
  AssignmentResponseListComponent,
  AttendeesListComponent,
];

/**
 * The assignment list, and the display components every assignment page uses (the other
 * assignment pages import this module for them).
 */
@NgModule({
  declarations: [AssignmentsPage, SelectSubjectDirective, ...DISPLAY],
  imports: [
    SharedModule,
    LoadFailureModule,
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBadge,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonAvatar,
  ],
  exports: [...DISPLAY],
})
export class AssignmentsPageModule {
  /**
   * Lets code that holds just the module class reach the list page, as the other assignment
   * modules do for theirs.
   */
  static readonly page = AssignmentsPage;
}
