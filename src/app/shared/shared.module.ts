import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ActionBarComponent } from './components/common/action-bar/action-bar.component';
import { LoadFailedComponent } from './components/common/load-failed/load-failed.component';
import { MenuButtonComponent } from './components/common/menu-button/menu-button.component';
import { LoadingComponent } from './loading/loading.component';
import { PageStackOutletDirective } from './navigation/page-stack-outlet.directive';

/** Components shared by the feature modules, and the common modules they all need. */
@NgModule({
  declarations: [LoadingComponent, ActionBarComponent, MenuButtonComponent, LoadFailedComponent],
  imports: [CommonModule, TranslatePipe, PageStackOutletDirective, IonSpinner],
  exports: [
    CommonModule,
    RouterModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    PageStackOutletDirective,
    LoadingComponent,
    ActionBarComponent,
    MenuButtonComponent,
    LoadFailedComponent,
  ],
})
export class SharedModule {}
