import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

/**
 * The step-by-step hashtag entry: one field per step, up to `totalSteps`. Done (at any step, or
 * Next on the last one) answers the entries typed so far, by step; Cancel answers null. The keyboard's Return
 * key acts as Next.
 */
@Component({
  selector: 'app-hashtag-dialog',
  templateUrl: './hashtag-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HashtagDialogComponent {
  private readonly modals = inject(ModalController);
  private closed = false;

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() title = '';
  @Input() totalSteps = 10;

  readonly step = signal(0);
  /** The entries by step; a step never typed into has none, one typed and erased has "". */
  readonly tags = signal<string[]>([]);

  get lastStep(): number {
    return Math.max(1, Math.floor(Number(this.totalSteps)) || 1) - 1;
  }

  readonly entry = computed(() => this.tags()[this.step()] ?? '');

  onEntry(event: Event): void {
    // slice() keeps the holes of steps never typed into.
    const tags = this.tags().slice();
    tags[this.step()] = (event.target as HTMLInputElement).value;
    this.tags.set(tags);
  }

  next(): void {
    if (!this.entry()) return;
    if (this.step() >= this.lastStep) this.closeDialog('done');
    else this.step.update((step) => step + 1);
  }

  prev(): void {
    if (this.step() > 0) this.step.update((step) => step - 1);
  }

  closeDialog(kind: 'done' | 'cancel'): void {
    if (this.closed) return;
    this.closed = true;
    const entries = kind === 'done' ? Array.from(this.tags(), (tag) => tag ?? '') : null;
    void this.modals.dismiss(entries, undefined, this.modal?.id);
  }
}
