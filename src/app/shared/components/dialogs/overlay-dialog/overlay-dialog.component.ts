import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Confirmation panel for removing an item from a collection. */
@Component({
  selector: 'app-overlay-dialog',
  templateUrl: './overlay-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OverlayDialogComponent {
  private readonly modals = inject(ModalController);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() data: unknown;

  /** The close label is the panel's only way out; it answers nothing. */
  closeDialog(): void {
    void this.modals.dismiss(undefined, undefined, this.modal?.id);
  }
}
