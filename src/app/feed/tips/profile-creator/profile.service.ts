import { Injectable } from '@angular/core';

import { ProfileTemplate } from '../../../shared/data/models/feed-data';

/** Hands the template to preview from the list to the detail page; one slot for the run. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private item: ProfileTemplate | null = null;

  setValue(item: ProfileTemplate): void {
    this.item = item;
  }

  getValue(): ProfileTemplate | null {
    return this.item;
  }
}
