import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';

import { TutorialEntry, TutorialService } from '../../../services/tutorial.service';

/** Slides of one feature's tutorial, paged by swipe or by the dots below them. */
@Component({
  selector: 'app-tutorial-dialog',
  templateUrl: './tutorial-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TutorialDialogComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly tutorials = inject(TutorialService);

  @ViewChild('pages') private pages?: ElementRef<HTMLElement>;

  /** Set by Ionic to the modal element that shows this dialog. */
  modal?: HTMLElement;

  @Input() featureId?: string;

  readonly tutorial = signal<TutorialEntry | undefined>(undefined);
  readonly currentSlide = signal(0);

  ngOnInit(): void {
    this.tutorial.set(this.featureId ? this.tutorials.getData(this.featureId) : undefined);
  }

  slideIndexChanged(index: number): void {
    this.currentSlide.set(index);
  }

  /** A swipe settles on the page that fills most of the pager. */
  onSwipe(): void {
    const pager = this.pages?.nativeElement;
    if (!pager?.clientWidth) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== this.currentSlide()) this.slideIndexChanged(index);
  }

  showSlide(index: number): void {
    const pager = this.pages?.nativeElement;
    pager?.scrollTo?.({ left: index * pager.clientWidth, behavior: 'smooth' });
    this.slideIndexChanged(index);
  }

  closeDialog(): void {
    void this.modals.dismiss(undefined, undefined, this.modal?.id);
  }
}
