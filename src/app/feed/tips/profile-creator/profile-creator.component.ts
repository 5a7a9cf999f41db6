import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

import { DIALOGS } from '../../../shared/components/dialogs/dialogs';
import { LoadView } from '../../../shared/data/load-view';
import { ProfileTemplate } from '../../../shared/data/models/feed-data';
import { describeError } from '../../../shared/error/describe-error';
import { assetImage } from '../../../shared/functions/asset-image';
import { onScreen } from '../../../shared/functions/on-screen';
import { PageNavigationService } from '../../../shared/navigation/page-navigation.service';
import { LoggingService } from '../../../shared/services/logging.service';
import { UnconfirmedSave } from '../../../settings/unconfirmed-save';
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
} from './profile-template';

/** What the editor is opened with. */
export interface EditorContext {
  item: ProfileTemplate | null;
  index: number | null;
  type: 'create' | 'edit';
}

/** A save that is out or that failed, and the template to preview once it is confirmed. */
interface PendingSave {
  list: ProfileTemplate[];
  preview: ProfileTemplate | null;
}

/**
 * The user's profile templates as the backend keeps them: cards to preview, edit and delete, and
 * a tile that creates one. Every change saves the whole list; a failed save puts back the list the
 * backend last confirmed and says so. The editor works on a copy, so Close throws edits away.
 * A save runs to its answer even when the tool is left; nothing is offered while one is out, and
 * the preview of a new or edited template opens only once the backend has taken it.
 */
@Component({
  selector: 'app-profile-creator',
  templateUrl: './profile-creator.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly firstUnlock = new FirstUnlock();
  private readonly subscriptions = new Subscription();
  /** The list the backend confirmed last; null before its first answer. */
  private confirmed: ProfileTemplate[] | null = null;
  private pendingSave: PendingSave | null = null;
  /** A save whose answer could not be read, until the list fetched after it shows the outcome. */
  private readonly unconfirmed = new UnconfirmedSave<ProfileTemplate[]>();
  /** Set while such a save is checked: the template to preview if it took effect. */
  private checking: { preview: ProfileTemplate | null } | null = null;
  private dialogOpen = false;
  private readonly loadBusy = toSignal(this.feed.profileTemplatesSubject.busy$, {
    initialValue: false,
  });
  private readonly saveBusy = toSignal(this.feed.profileTemplateSaves.busy$, {
    initialValue: false,
  });

  @Input() unlocked = false;

  readonly templates = signal<ProfileEntry[]>([]);
  readonly failure = signal<'load' | 'save' | null>(null);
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
    this.subscriptions.add(
      this.feed.profileTemplatesSubject.view$.subscribe((view) => this.show(view)),
    );
  }

  /** A load or a save is out: the list takes no change until it is known. */
  readonly loading = computed(() => this.loadBusy() || this.saveBusy());

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The shown templates, without the create tile. */
  get saved(): ProfileTemplate[] {
    return this.templates().filter((entry): entry is ProfileTemplate => !isCreateTile(entry));
  }

  async openCreatorDialog(item: ProfileTemplate | null, index: number | null): Promise<void> {
    if (this.dialogOpen || this.loading() || !this.confirmed) return;
    this.dialogOpen = true;
    const context: EditorContext = item
      ? { item: { ...item }, index: null, type: 'edit' }
      : { item: null, index: this.templates().length, type: 'create' };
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
      this.saveTemplates(list, data);
    } catch (err) {
      this.logging.error(err);
    } finally {
      this.dialogOpen = false;
    }
  }

  async removeTemplate(index: number): Promise<void> {
    if (this.dialogOpen || this.loading() || !this.confirmed) return;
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

  /**
   * Sends the whole list; the backend's answer is then shown, and `preview` opened. After a
   * failure the confirmed list is shown again with "Try again".
   */
  saveTemplates(list: ProfileTemplate[], preview: ProfileTemplate | null = null): void {
    // Only a loaded list is sent: it replaces the backend's whole list.
    if (!this.confirmed) return;
    this.pendingSave = { list, preview };
    this.failure.set(null);
    this.templates.set([...list, CREATE_TILE]);
    this.subscriptions.add(
      this.feed.saveProfileTemplates(list).subscribe({
        next: (outcome) => {
          if (outcome === 'saved') this.previewSaved(preview);
          else {
            // The list is fetched again; its answer tells whether the save took effect.
            this.unconfirmed.await(list, 'save');
            this.checking = { preview };
          }
        },
        error: () => {
          this.failure.set('save');
          this.templates.set(this.confirmed ? [...this.confirmed, CREATE_TILE] : []);
        },
      }),
    );
  }

  tryAgain(): void {
    const pending = this.pendingSave;
    if (this.failure() === 'save' && pending) this.saveTemplates(pending.list, pending.preview);
    else {
      this.failure.set(null);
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
      this.confirmed = view.data.templates;
      this.templates.set([...this.confirmed, CREATE_TILE]);
      const checked = this.checking;
      this.checking = null;
      if (checked) {
        if (this.unconfirmed.settle(this.confirmed)) {
          this.failure.set('save');
          return;
        }
        this.previewSaved(checked.preview);
      }
      this.pendingSave = null;
      this.failure.set(null);
    } else if (view.kind === 'failed') {
      this.logging.error(view.error);
      this.checking = null;
      this.unconfirmed.drop();
      this.failure.set('load');
      // Without a confirmed list nothing can be created: a save would replace the backend's list.
      this.templates.set(this.confirmed ? [...this.confirmed, CREATE_TILE] : []);
    }
  }

  /** Opens the preview of a template the backend has taken, while the list is on screen. */
  private previewSaved(template: ProfileTemplate | null): void {
    if (!template) return;
    onScreen(this.host.nativeElement)
      .pipe(take(1))
      .subscribe((shown) => shown && this.openProfile(template));
  }
}
