import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** Components shared by the feature modules, and the common modules they all need. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  exports: [CommonModule, RouterModule, FormsModule, ReactiveFormsModule, TranslatePipe],
})
export class SharedModule {}
