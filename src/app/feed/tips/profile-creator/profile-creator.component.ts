import { Component, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { DIALOGS } from '../../../shared/components/dialogs/dialogs';
import { LoadView } from '../../../shared/data/load-view';
import { ProfileTemplate } from '../../../shared/data/models/feed-data';
import { describeError } from '../../../shared/error/describe-error';
import { assetImage } from '../../../shared/functions/asset-image';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { LoggingService } from '../../../shared/services/logging.service';
import { FirstUnlock } from '../../common/first-unlock';
import { feedService } from '../../feed.service';
import { ProfileService } from './profile.service';
import {
  CREATE_TILE,
  CreateTile,
  ProfileEntry,
  fieldText,
  isCreateTile,
  templatePicture,
  templatesOf,
} from './profile-template';

/** What the editor is opened with. */
export interface EditorContext {
  item: ProfileTemplate | null;
  index: number | null;
  type: 'create' | 'edit';
}

/**
 * The user's profile templates as the backend keeps them: cards to preview, edit and delete, and
 * a tile that creates one. Every change saves the whole list; a failed save puts back the list the
 * backend last confirmed and says so. The editor works on a copy, so Close throws edits away.
 */
@Component({
  selector: 'app-profile-creator',
  templateUrl: './profile-creator.component.html',
  standalone: false,
})
export class ProfileCreatorComponent implements OnInit, OnChanges, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly profiles = inject(ProfileService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(PageNavigationService);
  private readonly route = inject(ActivatedRoute);
  private readonly logging = inject(LoggingService);
  private readonly firstUnlock = new FirstUnlock();
  private readonly subscriptions = new Subscription();
  /** The list the backend confirmed last; null before its first answer. */
  private confirmed: ProfileTemplate[] | null = null;
  /** The list of a save that is out or that failed. */
  private pendingSave: ProfileTemplate[] | null = null;
  private dialogOpen = false;

  @Input() unlocked = false;

  templates: ProfileEntry[] = [];
  loading = false;
  failure: 'load' | 'save' | null = null;
  currentItem: ProfileTemplate | null = null;

  readonly background = assetImage('res://zuno_profile_builder_bg');

  isTile(entry: ProfileEntry): entry is CreateTile {
    return isCreateTile(entry);
  }

  picture(template: ProfileTemplate): string | null {
    return templatePicture(template.image);
  }

  text(template: ProfileTemplate, field: keyof ProfileTemplate): string {
    return fieldText(template, field);
  }

  ngOnChanges(): void {
    if (this.firstUnlock.passes(this.unlocked)) this.feed.getProfileTemplates();
  }

  ngOnInit(): void {
    const set = this.feed.profileTemplatesSubject;
    this.subscriptions.add(set.view$.subscribe((view) => this.show(view)));
    this.subscriptions.add(set.busy$.subscribe((busy) => (this.loading = busy)));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The shown templates, without the create tile. */
  get saved(): ProfileTemplate[] {
    return this.templates.filter((entry): entry is ProfileTemplate => !isCreateTile(entry));
  }

  async openCreatorDialog(item: ProfileTemplate | null, index: number | null): Promise<void> {
    if (this.dialogOpen || this.loading) return;
    this.dialogOpen = true;
    const context: EditorContext = item
      ? { item: { ...item }, index: null, type: 'edit' }
      : { item: null, index: this.templates.length, type: 'create' };
    try {
      const modal = await this.modals.create({
        component: await DIALOGS.profileCreator(),
        componentProps: context,
        animated: true,
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<ProfileTemplate | 'Close'>();
      if (!data || data === 'Close') return;
      const list = this.saved;
      if (item && index !== null) list[index] = data;
      else list.push(data);
      this.saveTemplates(list);
      setTimeout(() => this.openProfile(data));
    } catch (err) {
      this.logging.error(err);
    } finally {
      this.dialogOpen = false;
    }
  }

  async removeTemplate(index: number): Promise<void> {
    if (this.dialogOpen || this.loading) return;
    this.dialogOpen = true;
    try {
      const title = this.translate.instant(
        'HashtagTemplateCardViewController_deleteButtonPressedalerttitletext',
      );
      const alert = await this.alerts.create({
        header: `${title}?`,
        buttons: [
          { text: this.translate.instant('general_cancel'), role: 'cancel' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onWillDismiss();
      if (role !== 'confirm') return;
      this.saveTemplates(this.saved.filter((_, i) => i !== index));
    } catch (err) {
      this.logging.error(err);
    } finally {
      this.dialogOpen = false;
    }
  }

  /** Sends the whole list; the reply, or the confirmed list after a failure, is shown. */
  saveTemplates(list: ProfileTemplate[]): void {
    this.pendingSave = list;
    this.failure = null;
    this.templates = [...list, CREATE_TILE];
    this.feed.saveProfileTemplates(list);
  }

  tryAgain(): void {
    if (this.failure === 'save' && this.pendingSave) this.saveTemplates(this.pendingSave);
    else {
      this.failure = null;
      this.feed.getProfileTemplates();
    }
  }

  openProfile(item: ProfileTemplate): void {
    this.currentItem = item;
    this.profiles.setValue(item);
    this.navigation
      .navigate(['.', 'zuno_profile_creator'], { relativeTo: this.route, transition: 'slideLeft' })
      .catch((err) => console.error('Profile preview not opened', describeError(err)));
  }

  private show(view: LoadView<{ templates: ProfileTemplate[] }>): void {
    if (view.kind === 'shown') {
      this.confirmed = templatesOf(view.data);
      this.pendingSave = null;
      this.failure = null;
      this.templates = [...this.confirmed, CREATE_TILE];
    } else if (view.kind === 'failed') {
      this.logging.error(view.error);
      this.failure = this.pendingSave ? 'save' : 'load';
      // Without a confirmed list nothing can be created: a save would replace the backend's list.
      this.templates = this.confirmed ? [...this.confirmed, CREATE_TILE] : [];
    }
  }
}
