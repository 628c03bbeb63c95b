import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { MarkRowModule } from '../mark-row/mark-row.module';
import { MarkingListComponent } from './marking-list';

/** The body of the two marking pages. */
@NgModule({
  declarations: [MarkingListComponent],
  imports: [SharedModule, MarkRowModule, IonSearchbar, IonButton],
  exports: [MarkingListComponent],
})
export class MarkingListModule {}
