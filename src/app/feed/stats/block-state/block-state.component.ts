import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What an analytics block shows in place of its data. */
export type BlockPlaceholder = 'waiting' | 'failed' | 'empty';

/**
 * The card an analytics block shows while its request is out, after it failed (with "Try
 * again"), or when the answer holds nothing. It only draws; the block's `retry` handler asks its
 * data set again, and `busy` keeps "Try again" disabled until that answer is in.
 */
@Component({
  selector: 'app-block-state',
  templateUrl: './block-state.component.html',
  styleUrl: './block-state.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockStateComponent {
  @Input({ required: true }) state: BlockPlaceholder = 'waiting';
  @Input() busy = false;

  @Output() readonly retry = new EventEmitter<void>();
}
