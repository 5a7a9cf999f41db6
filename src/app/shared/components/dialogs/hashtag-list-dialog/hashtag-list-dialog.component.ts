import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { HashtagInfo } from '../../../data/models/feed-data';
import { DIALOGS } from '../dialogs';
import { SingleDialogService } from '../single-dialog.service';
import { HashtagRow, hashtagRows } from './hashtag-rows';

/** A numbered list of hashtags; a row with data opens its detail dialog over the list. */
@Component({
  selector: 'app-hashtag-list-dialog',
  templateUrl: './hashtag-list-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HashtagListDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly dialogs = inject(SingleDialogService);

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  /** The context: the hashtags to list. */
  @Input() data: HashtagInfo[] | null = null;

  readonly tags = signal<HashtagRow[]>([]);

  ngOnInit(): void {
    this.tags.set(hashtagRows(this.data));
  }

  openHashtagModal(row: HashtagRow): void {
    if (row.color) void this.dialogs.show(DIALOGS.hashtagInfo, { data: row.item });
  }

  closeDialog(): void {
    void this.modals.dismiss(null, undefined, this.modal?.id);
  }
}
