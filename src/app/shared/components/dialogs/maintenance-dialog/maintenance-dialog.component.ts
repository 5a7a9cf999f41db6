import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The notice over a tool that is under maintenance; its one button closes it. */
@Component({
  selector: 'app-maintenance-dialog',
  template: `
    <div class="maintenance-dialog">
      <div class="panel">
        <h2 class="title">{{ 'maintenance.label.title' | translate }}</h2>
        <p class="description">{{ 'maintenance.label.description' | translate }}</p>
        <button type="button" class="btn btn-zuno-light" (click)="close()">
          {{ 'maintenance.button.back' | translate }}
        </button>
      </div>
    </div>
  `,
  standalone: false,
})
export class MaintenanceDialogComponent {
  private readonly modals = inject(ModalController);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  close(): void {
    void this.modals.dismiss(undefined, undefined, this.modal?.id);
  }
}
