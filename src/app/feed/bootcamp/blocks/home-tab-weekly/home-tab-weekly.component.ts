import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { Article } from '../../../../shared/data/models/course';
import { PageNavigationService } from '../../../../shared/navigation/page-navigation.service';
import { articleExtras, outletCommands } from '../home-navigation';

const WEEKLY_COURSE = 'bootcamp_zuno_weekly';

/** The newest article of the weekly series, with a link to all of them. */
@Component({
  selector: 'app-home-tab-weekly',
  templateUrl: './home-tab-weekly.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomeTabWeeklyComponent {
  private readonly navigation = inject(PageNavigationService);

  @Input() latest: Article | null = null;
  /** The weekly article could not be loaded: "Try again" takes the indicator's place. */
  @Input() failed = false;
  @Input() retrying = false;
  @Output() readonly retry = new EventEmitter<void>();

  openArticle(): void {
    if (!this.latest) return;
    void this.navigation.navigate(
      outletCommands('bootcamp', ['bootcamp', WEEKLY_COURSE, String(this.latest.order)]),
      articleExtras(this.latest.title, true),
    );
  }

  openCollection(): void {
    void this.navigation.navigate(outletCommands('bootcamp', ['bootcamp', WEEKLY_COURSE]), {
      queryParams: { title: 'The Weekly' },
      queryParamsHandling: 'merge',
      transition: 'slideLeft',
    });
  }
}
