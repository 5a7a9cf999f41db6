import { Injectable } from '@angular/core';

import { CardSelection } from './card-selection';

/**
 * Hands the post tapped in a stat card to the detail page: the card saves it, then navigates,
 * and the detail page reads it. One slot; the last tap wins, and reading leaves it in place.
 */
@Injectable({ providedIn: 'root' })
export class CommonFeatureService {
  private value: CardSelection | null = null;

  saveValue(item: CardSelection): void {
    this.value = item;
  }

  getValue(): CardSelection | null {
    return this.value;
  }
}
