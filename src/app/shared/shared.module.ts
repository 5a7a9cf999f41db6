import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadingComponent } from './loading/loading.component';

/** Components shared by the feature modules, and the common modules they all need. */
@NgModule({
  declarations: [LoadingComponent],
  imports: [CommonModule, TranslatePipe, IonSpinner],
  exports: [
    CommonModule,
    RouterModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    LoadingComponent,
  ],
})
export class SharedModule {}
