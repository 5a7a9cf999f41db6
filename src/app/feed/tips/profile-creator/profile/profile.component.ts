import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';

import { ProfileTemplate } from '../../../../shared/data/models/feed-data';
import { assetImage } from '../../../../shared/functions/asset-image';
import { ClipboardService } from '../../../../shared/services/clipboard.service';
import { ProfileService } from '../profile.service';
import { fieldText, templatePicture } from '../profile-template';

/**
 * The preview of one profile template, laid out like a profile head; a tap on a text copies it.
 * It shows the template the list handed over before opening it, and nothing without one.
 */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // It fills the detail page below the action bar and scrolls there.
  host: { class: 'profile-preview' },
  standalone: false,
})
export class ProfileComponent implements OnDestroy {
  private readonly profiles = inject(ProfileService);
  private readonly clipboard = inject(ClipboardService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  /** The list hands the template over before it opens the preview. */
  readonly template: ProfileTemplate | null = this.profiles.getValue();
  readonly copied = signal(false);

  readonly grid = assetImage('res://icon_grid');
  readonly picture = templatePicture;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  text(field: keyof ProfileTemplate): string {
    return fieldText(this.template, field);
  }

  async copyToClipBoard(text: string): Promise<void> {
    if (!(await this.clipboard.copy(text)) || this.destroyed) return;
    this.copied.set(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.copied.set(false);
    }, 2000);
    this.timers.add(timer);
  }
}
