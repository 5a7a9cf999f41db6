/*
 * Turns the today item handed in by the parent into a heading and a navigation target. The item
 * and its kind arrive as two separate inputs, and the click handler relies on the kind to choose
 * between the store outlet and a lesson of the basic course, so the parent has to set both
 * together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { TodayArticle, TodayCard, TodayItem } from '../../../../shared/data/models/feed-data';
import { PageNavigationService } from '../../../../shared/navigation/page-navigation.service';
import { UIService } from '../../../../shared/services/ui.service';
import { articleExtras, outletCommands } from '../home-navigation';

const BASIC_COURSE = 'bootcamp_zuno_basic';
const STORE_TAB = 2;

/** Today's lesson of the basic course, or the course promoted for today. */
@Component({
  selector: 'app-growth-workshop',
  templateUrl: './growth-workshop.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GrowthWorkshopComponent {
  private readonly navigation = inject(PageNavigationService);
  private readonly ui = inject(UIService);

  @Input() todayData: TodayItem | null = null;
  @Input() todayDataType: 'promo' | 'article' | null = null;
  /** No today item could be loaded: the block offers "Try again" in place of its indicator. */
  @Input() failed = false;
  @Input() retrying = false;
  @Output() readonly retry = new EventEmitter<void>();

  /** "#3 Title" for a numbered lesson, the title alone otherwise. */
  get heading(): string {
    // The cast also lets a promo through; without numbering settings it gets its bare title. A
    // numbered lesson with order 4 gives "#4 Lesson four", and no item at all gives an empty
    // heading.
    const item = this.todayData as TodayArticle | null;
    const title = item?.title ?? '';
    return item?.settings?.numeration ? `#${item.order} ${title}` : title;
  }

  todayButtonClick(): void {
    const item = this.todayData;
    if (!item) return;
    if (this.todayDataType === 'promo') {
      this.ui.toggleTabIndex(STORE_TAB);
      void this.navigation.navigate(
        outletCommands('store', ['store', (item as NonNullable<TodayCard['promo']>).productId]),
      );
    } else {
      // A kind other than 'promo', null included, is handled as a lesson, whose order becomes the
      // last path segment as text.
      void this.navigation.navigate(
        outletCommands('bootcamp', [
          'bootcamp',
          BASIC_COURSE,
          String((item as TodayArticle).order),
        ]),
        articleExtras(item.title, false),
      );
    }
  }

  openBasic(): void {
    void this.navigation.navigate(outletCommands('bootcamp', ['bootcamp', BASIC_COURSE]), {
      transition: 'slideLeft',
    });
  }
}
