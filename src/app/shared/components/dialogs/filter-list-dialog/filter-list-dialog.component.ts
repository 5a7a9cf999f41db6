import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * A searchable pick-list: rows of the given items, narrowed by a case-insensitive substring
 * search, answering the tapped item (or null from Cancel). With `label` the items are objects
 * and each row shows, and the search looks at, that field.
 */
@Component({
  selector: 'app-filter-list-dialog',
  templateUrl: './filter-list-dialog.component.html',
  styleUrl: './filter-list-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FilterListDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() inputArray: unknown[] = [];
  @Input() hint = '';
  /** The field each row shows and the search looks at; without it the items are texts. */
  @Input() label?: string;

  readonly currentList = signal<unknown[]>([]);
  searchText = '';
  /** The last search matched nothing: the dialog says so instead of spinning. */
  readonly noMatch = signal(false);

  ngOnInit(): void {
    // The rows come a turn later, so the dialog opens at once and shows its spinner meanwhile.
    setTimeout(() => this.currentList.set([...this.inputArray]), 0);
  }

  /** An emptied search keeps the rows of the last search; the clear control brings all back. */
  onTextChanged(text: string | null | undefined): void {
    this.searchText = text ?? '';
    if (this.searchText) this.filterArray(this.searchText);
  }

  filterArray(text: string): void {
    const needle = text.toLowerCase();
    const rows = this.inputArray.filter((item) =>
      this.rowText(item).toLowerCase().includes(needle),
    );
    this.currentList.set(rows);
    this.noMatch.set(rows.length === 0);
  }

  onClear(): void {
    this.noMatch.set(false);
    this.currentList.set([]);
    setTimeout(() => this.currentList.set([...this.inputArray]), 0);
  }

  rowText(item: unknown): string {
    const value = this.label ? (item as Record<string, unknown> | null)?.[this.label] : item;
    return String(value ?? '');
  }

  closeDialog(item: unknown): void {
    void this.modals.dismiss(item, undefined, this.modal?.id);
  }
}
