import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The photo hashtag tool: one card, whatever the lock (the tool page keeps it inert while locked). */
@Component({
  selector: 'app-ai-hashtags',
  template: '<app-ai-hashtag-item type="ai-hashtags" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AiHashtagsComponent {}
