import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { assetImage } from '../../../functions/asset-image';

const PLACEHOLDER = assetImage('res://background_new');

/**
 * A picture that fills its box, cropped, over the app's placeholder until it has loaded. A
 * picture that fails to load, or an address that names no picture, leaves the placeholder:
 * never a broken image.
 */
@Component({
  selector: 'app-cover-image',
  templateUrl: './cover-image.component.html',
  styleUrl: './cover-image.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoverImageComponent {
  readonly placeholder = PLACEHOLDER;
  address: string | null = null;
  loaded = false;

  /** An address, or the "res://" name of one of the app's own pictures. */
  @Input() set src(value: unknown) {
    const address =
      typeof value === 'string' && value.startsWith('res://') ? assetImage(value) : value;
    const next = typeof address === 'string' && address.trim() ? address : null;
    if (next !== this.address) this.loaded = false;
    this.address = next;
  }
}
