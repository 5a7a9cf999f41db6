import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Lets the user pick one of the given ranges; answers the entry, or null on cancel. */
@Component({
  selector: 'app-range-selector-dialog',
  templateUrl: './range-selector-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RangeSelectorDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() ranges?: unknown[] | null;

  readonly entries = signal<unknown[]>([]);

  ngOnInit(): void {
    this.entries.set(this.ranges ?? []);
  }

  closeDialog(entry: unknown): void {
    void this.modals.dismiss(entry, undefined, this.modal?.id);
  }
}
