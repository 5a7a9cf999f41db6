import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Lets the user pick one of the given ranges; answers the entry, or null on cancel. */
@Component({
  selector: 'app-range-selector-dialog',
  templateUrl: './range-selector-dialog.component.html',
  standalone: false,
})
export class RangeSelectorDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() ranges?: unknown[] | null;

  entries: unknown[] = [];

  ngOnInit(): void {
    this.entries = this.ranges ?? [];
  }

  closeDialog(entry: unknown): void {
    void this.modals.dismiss(entry, undefined, this.modal?.id);
  }
}
