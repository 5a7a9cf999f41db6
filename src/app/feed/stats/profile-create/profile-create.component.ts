import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { UserInsightsData } from '../../../shared/data/models/feed-data';
import { UserRecord } from '../../../shared/data/models/user-record';
import { isEmailAddress } from '../../../shared/functions/email-address';
import { AlertService } from '../../../shared/services/alert.service';
import { EventService } from '../../../shared/services/event.service';
import { LoggingService } from '../../../shared/services/logging.service';
import { feedService } from '../../feed.service';

/** The collaborations field's hint: a localisation key that is its own English text. */
const COLLABORATIONS_HINT = 'Add the brands you have previously worked with\n(optional)';

export type MediaKitField = 'bio' | 'collaborations' | 'email';

/** The form's values that the backend keeps for the user; fields it lacks are left out. */
export function mediaKitPrefill(
  answer: UserInsightsData | null,
): Partial<Record<MediaKitField, string>> {
  const cv: unknown = (answer as { cvData?: unknown } | null)?.cvData;
  if (typeof cv !== 'object' || cv === null) return {};
  const { customBio, collaborations, email } = cv as Record<string, unknown>;
  const prefill: Partial<Record<MediaKitField, string>> = {};
  if (typeof customBio === 'string') prefill.bio = customBio;
  if (Array.isArray(collaborations)) {
    prefill.collaborations = collaborations.filter((c) => typeof c === 'string').join(',');
  }
  if (typeof email === 'string') prefill.email = email;
  return prefill;
}

/**
 * The media kit request: bio, past collaborations and a contact e-mail, opened with what the
 * backend keeps for the user. The prefill, asked for at every opening whether the tool is locked
 * or not, fills only the fields the user has not typed in yet. An address that cannot be one is
 * pointed out by its field instead of being sent. A request runs to its answer even when the
 * tool is left; only what it shows is dropped then.
 */
@Component({
  selector: 'app-profile-create',
  templateUrl: './profile-create.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCreateComponent implements OnInit, OnDestroy {
  private readonly feed = inject(feedService);
  private readonly events = inject(EventService);
  private readonly logging = inject(LoggingService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  private readonly touched = new Set<MediaKitField>();

  @Input() unlocked = false;
  /** Handed over by the tool page; the form does not read it. */
  @Input() user: UserRecord | null = null;

  readonly collaborationsHint = COLLABORATIONS_HINT;
  readonly bio = signal('');
  readonly collaborations = signal('');
  readonly email = signal('');
  readonly message = signal('');
  readonly loading = signal(false);
  readonly prefillFailed = signal(false);
  readonly prefillBusy = signal(false);
  /** The e-mail field holds no address; shown by the field until it is edited. */
  readonly emailInvalid = signal(false);
  /** Generate may send: an e-mail address is given. Nothing else is checked. */
  readonly isValid = computed(() => this.email().trim() !== '');

  ngOnInit(): void {
    const insights = this.feed.userInsightsSubject;
    this.subscriptions.add(insights.busy$.subscribe((busy) => this.prefillBusy.set(busy)));
    this.subscriptions.add(
      insights.view$.subscribe((view) => {
        this.prefillFailed.set(view.kind === 'failed');
        if (view.kind === 'failed') this.logging.error(view.error);
        if (view.kind === 'shown') this.prefill(mediaKitPrefill(view.data));
      }),
    );
    this.feed.getUserInsights();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  edit(field: MediaKitField, text: string): void {
    this.touched.add(field);
    this[field].set(text);
    if (field === 'email') this.emailInvalid.set(false);
  }

  retryPrefill(): void {
    this.feed.getUserInsights();
  }

  onSubmit(): void {
    if (this.loading() || !this.isValid()) return;
    if (!isEmailAddress(this.email())) {
      this.emailInvalid.set(true);
      return;
    }
    this.loading.set(true);
    this.message.set('');
    const body = {
      cvData: {
        email: this.email(),
        customBio: this.bio(),
        collaborations: this.collaborations(),
      },
    };
    const sent = this.feed.createCV(body);
    // The kit is made whether or not the form is still shown; the service logs a failure.
    sent.subscribe({
      next: () => this.events.sendEvent('MediaKitCreated'),
      error: () => undefined,
    });
    this.subscriptions.add(
      sent.subscribe({
        next: () => {
          this.message.set(
            this.translate.instant('MediaKitCardViewController_responsesuccessmessagetext'),
          );
          this.loading.set(false);
        },
        error: () => {
          this.loading.set(false);
          void this.alerts.show({
            message: this.translate.instant('MediaKitCardViewController_responsefailmessagetext'),
            button: 'OK',
          });
        },
      }),
    );
  }

  private prefill(values: Partial<Record<MediaKitField, string>>): void {
    for (const field of ['bio', 'collaborations', 'email'] as const) {
      const value = values[field];
      if (value !== undefined && !this.touched.has(field)) this[field].set(value);
    }
  }
}
