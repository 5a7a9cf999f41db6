import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ProfileTemplate } from '../../../data/models/feed-data';
import {
  DEFAULT_PICTURE,
  fieldText,
  templatePicture,
} from '../../../../feed/tips/profile-creator/profile-template';

/** The fields with a length counter, and how long each may be on Instagram. */
export const COUNTED_FIELDS = [
  { field: 'name', caption: 'CreateProfileTemplateAddInfoViewController_namelabel', limit: 30 },
  {
    field: 'userName',
    caption: 'CreateProfileTemplateAddInfoViewController_usernamelabel',
    limit: 30,
  },
  {
    field: 'webSite',
    caption: 'CreateProfileTemplateAddInfoViewController_websitelabel',
    limit: 30,
  },
  {
    field: 'category',
    caption: 'CreateProfileTemplateAddInfoViewController_categorylabel',
    limit: 30,
  },
] as const;

type CountedField = 'name' | 'userName' | 'webSite' | 'category' | 'bio';

/**
 * The full-screen editor of one profile template. It edits the copy it was handed: Done answers
 * the edited template, Close answers "Close" and the list keeps what it had. The counters only
 * inform; nothing is limited or checked.
 */
@Component({
  selector: 'app-profile-creator-dialog',
  templateUrl: './profile-creator-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileCreatorDialogComponent implements OnInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Context: the template to edit (a copy), or null for a new one numbered `index`. */
  item: ProfileTemplate | null = null;
  index: number | null = null;
  type: 'create' | 'edit' = 'create';
  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  readonly templateData = signal<ProfileTemplate>({ templateName: '' });
  readonly lengths = signal<Record<CountedField, number>>({
    name: 0,
    userName: 0,
    webSite: 0,
    category: 0,
    bio: 0,
  });

  readonly countedFields = COUNTED_FIELDS;
  readonly picture = templatePicture;

  ngOnInit(): void {
    if (this.item) this.templateData.set({ ...this.item });
    else {
      this.templateData.set({
        templateName: this.translate.instant('ProfileCreatorViewController_profilenumberlabel', {
          number: String(this.index ?? 1),
        }),
        image: DEFAULT_PICTURE,
        name: '',
        userName: '',
        webSite: '',
        category: '',
        bio: '',
      });
    }
    this.calculate();
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  onTextChange(): void {
    this.calculate();
  }

  /** Recounts 200 ms later; each change starts its own count, so the last shows the final text. */
  calculate(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      const data = this.templateData();
      const lengths = { ...this.lengths() };
      for (const field of Object.keys(lengths) as CountedField[]) {
        lengths[field] = fieldText(data, field).length;
      }
      this.lengths.set(lengths);
    }, 200);
    this.timers.add(timer);
  }

  text(field: CountedField | 'templateName'): string {
    return fieldText(this.templateData(), field);
  }

  setText(field: CountedField | 'templateName', value: string): void {
    this.templateData.update((data) => ({ ...data, [field]: value }));
    if (field !== 'templateName') this.onTextChange();
  }

  closeDialog(result: ProfileTemplate | 'Close'): void {
    void this.modals.dismiss(result, undefined, this.modal?.id);
  }
}
