import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { Article } from '../../../../shared/data/models/course';

/** A course article as a card: its picture over a strip with its number (when shown) and title. */
@Component({
  selector: 'app-article-card',
  templateUrl: './article-card.component.html',
  styleUrl: './article-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ArticleCardComponent {
  @Input({ required: true }) article!: Article;
  @Output() readonly selected = new EventEmitter<Article>();
}
