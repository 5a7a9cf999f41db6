import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
  signal,
} from '@angular/core';

import { DIALOGS } from '../../../../shared/components/dialogs/dialogs';
import { SingleDialogService } from '../../../../shared/components/dialogs/single-dialog.service';
import { HashtagTemplate } from '../../../../shared/data/models/feed-data';
import { ClipboardService } from '../../../../shared/services/clipboard.service';
import { shownText, wizardText } from '../hashtag-templates';

/** The template fields that hold tags typed in the wizard. */
export type TagField = 'captionTags' | 'commentTags1' | 'commentTags2';

const COPY_KEY = 'HashtagTemplateCardViewController_copyComment1Buttontext';
const COPIED_KEY = 'HashtagTemplateCardViewController_showCopiedNotificationalerttitletext';
/** How long a copy button says that it copied. */
export const COPIED_MS = 2000;

/**
 * One template card: its name, its caption tags (typed step by step in the wizard), copy,
 * delete and Done. Edits go into the card's template, which is the tool's working copy.
 */
@Component({
  selector: 'app-hashtag-helper-add',
  templateUrl: './hashtag-helper-add.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagHelperAddComponent implements OnDestroy {
  private readonly dialogs = inject(SingleDialogService);
  private readonly clipboard = inject(ClipboardService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  @Input({ required: true }) templateData!: HashtagTemplate;
  /** A save or a delete is under way: Done and delete wait for it. */
  @Input() busy = false;

  @Output() readonly templateSaved = new EventEmitter<HashtagTemplate>();
  @Output() readonly removeTemplate = new EventEmitter<HashtagTemplate>();

  /** The wizard's number of steps per field. */
  readonly dialogData: Readonly<Record<TagField, number>> = {
    captionTags: 10,
    commentTags1: 10,
    commentTags2: 10,
  };
  /** The keys of the three copy labels; the caption's copy button shows the third. */
  readonly copyButtonTexts = signal<readonly string[]>([COPY_KEY, COPY_KEY, COPY_KEY]);

  get isPlaceholder(): boolean {
    return this.templateData.templateId === 'empty';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach(clearTimeout);
  }

  text(field: TagField): string {
    return shownText(this.templateData[field]);
  }

  /** The wizard's entries replace the field; Cancel leaves it as it was. */
  async openWizard(field: TagField, title: string): Promise<void> {
    const entries = await this.dialogs.show<string[] | null>(DIALOGS.hashtag, {
      title,
      totalSteps: this.dialogData[field],
    });
    if (!Array.isArray(entries)) return;
    // The card edits the tool's working copy in place, so no input changes to redraw it.
    this.templateData[field] = wizardText(entries);
    this.changes.markForCheck();
  }

  onSubmit(): void {
    if (this.busy) return;
    this.templateData.templateId = null;
    this.templateSaved.emit(this.templateData);
  }

  remove(): void {
    if (!this.busy) this.removeTemplate.emit(this.templateData);
  }

  async copyContent(index: number, field: TagField): Promise<void> {
    // The clipboard may answer after the card is gone: then nothing is left to confirm on.
    if (!(await this.clipboard.copy(this.text(field))) || this.destroyed) return;
    this.setCopyText(index, COPIED_KEY);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setCopyText(index, COPY_KEY);
    }, COPIED_MS);
    this.timers.add(timer);
  }

  private setCopyText(index: number, key: string): void {
    this.copyButtonTexts.update((texts) => texts.map((text, i) => (i === index ? key : text)));
  }
}
