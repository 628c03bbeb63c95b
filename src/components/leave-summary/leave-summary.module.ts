import { NgClass, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipesModule } from '../../shared/pipes/translate-pipes.module';
import { LeaveBadgesModule } from '../leave-badges/leave-badges.module';
import { LeaveSummaryComponent } from './leave-summary';

/** The facts of a leave application, for the applicant's and the approver's details pages. */
@NgModule({
  declarations: [LeaveSummaryComponent],
  imports: [NgClass, NgTemplateOutlet, TranslatePipesModule, LeaveBadgesModule, IonList, IonItem, IonLabel],
  exports: [LeaveSummaryComponent],
})
export class LeaveSummaryModule {}
