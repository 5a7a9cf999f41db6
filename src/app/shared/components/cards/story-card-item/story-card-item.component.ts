import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { HomeCard } from '../../../data/models/feed-data';
import {
  StoryGraphPoint,
  StoryLayout,
  collagePictures,
  figureText,
  storyGraphPoints,
  storyLayout,
} from './story-card';

/**
 * One summary card in its layout: a graph of dated counts, a picture with its texts, a single
 * picture with a figure, or a collage of up to three pictures with a figure. Its chart points are
 * built when the card comes up.
 */
@Component({
  selector: 'app-story-card-item',
  templateUrl: './story-card-item.component.html',
  styleUrl: './story-card-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoryCardItemComponent implements OnInit {
  @Input() data: HomeCard | null = null;
  @Input() type: string | null = null;
  @Input() greeting: string | null = null;

  graphData: StoryGraphPoint[] = [];
  graphLabels: string[] = [];
  graphValues: number[] = [];
  readonly figureText = figureText;

  get layout(): StoryLayout {
    return storyLayout(this.type);
  }

  get collage(): { place: number; src: string }[] {
    return collagePictures(this.data?.images);
  }

  ngOnInit(): void {
    if (this.layout !== 'graph') return;
    this.graphData = storyGraphPoints(this.data);
    this.graphLabels = this.graphData.map((point) => point.label);
    this.graphValues = this.graphData.map((point) => point.count);
  }

  text(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
