import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The notice over a tool that is under maintenance; its one button closes it. */
@Component({
  selector: 'app-maintenance-dialog',
  template: `
    <div class="overlay-dialog maintenance-dialog">
      <div class="panel" role="alertdialog" aria-labelledby="maintenance-title">
        <h2 id="maintenance-title" class="text" data-dialog-title>
          {{ 'maintenance.label.title' | translate }}
        </h2>
        <p class="description">{{ 'maintenance.label.description' | translate }}</p>
        <button type="button" class="btn-zuno-light back" (click)="close()">
          {{ 'maintenance.button.back' | translate }}
        </button>
      </div>
    </div>
  `,
  styles: `
    .description {
      margin: 0 0 24px;
      line-height: 1.45;
      text-align: center;
      white-space: normal;
      color: #b3b8c6;
    }

    .back {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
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
