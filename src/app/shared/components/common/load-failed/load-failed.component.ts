import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The row a screen shows where a request failed: what went wrong in one sentence and "Try
 * again". It only draws; the screen's handler of `retry` sends the request anew, and `busy`
 * keeps the button disabled, with progress, until that request has answered.
 */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  @Input({ required: true }) text = '';
  @Input() heading = '';
  @Input() busy = false;

  @Output() readonly retry = new EventEmitter<void>();

  tryAgain(): void {
    if (!this.busy) this.retry.emit();
  }
}
