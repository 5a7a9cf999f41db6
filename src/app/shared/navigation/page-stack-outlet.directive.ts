import {
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  EnvironmentInjector,
  InjectOptions,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  ProviderToken,
  ViewContainerRef,
  inject,
} from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  Data,
  NavigationEnd,
  PRIMARY_OUTLET,
  Router,
  RouterOutletContract,
  UrlTree,
} from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { PageNavigationService } from './page-navigation.service';
import { PageRoute } from './page-route';
import { PageStack, StackPage, outletPath } from './page-stack';
import { PageStackHandle } from './page-stack-handle';
import { PageState } from './page-state';
import { PageDirection, PageTransition, playTransition } from './page-transition';

/**
 * What a page's injector adds to the outlet's: its route, its state on screen and the contexts
 * of its own outlets.
 */
class PageInjector implements Injector {
  constructor(
    private readonly route: ActivatedRoute,
    private readonly state: PageState,
    private readonly childContexts: ChildrenOutletContexts,
    private readonly parent: Injector,
  ) {}

  get<T>(token: ProviderToken<T>, notFoundValue?: T, options?: InjectOptions): T {
    const key: unknown = token;
    if (key === ActivatedRoute) return this.route as T;
    if (key === PageState) return this.state as T;
    if (key === ChildrenOutletContexts) return this.childContexts as T;
    return this.parent.get(token, notFoundValue, options);
  }
}

class StackPageState extends PageState {
  constructor(private readonly isShown: () => boolean) {
    super();
  }

  get shown(): boolean {
    return this.isShown();
  }
}

interface RunningTransition {
  animations: Animation[];
  finish: () => void;
}

/**
 * A router outlet that keeps a stack of pages. A forward navigation covers the shown page, which
 * stays alive; a back navigation destroys the pages above its target and shows the target again
 * in the state it was left in; a clear-history navigation destroys the whole stack. Each outlet
 * keys its pages by its own path, so what happens in one named outlet never touches its siblings.
 *
 * Pages are the outlet's siblings in the DOM, stacked in the element that holds the outlet, which
 * must be a positioned box. Covered pages stay in the DOM, hidden, and keep their scroll state.
 */
@Directive({ selector: '[appPageStackOutlet]', exportAs: 'pageStack', standalone: true })
export class PageStackOutletDirective
  implements RouterOutletContract, PageStackHandle, OnInit, OnDestroy
{
  @Input() name = PRIMARY_OUTLET;
  /**
   * False while a sibling outlet is in front of this one (a tab that is not selected): its pages
   * then count as not on screen, and the hardware back goes back in the one in front.
   */
  @Input() front = true;
  /**
   * While true, the pages created here run their init hooks (and so start their requests) but
   * are not drawn: their views stay out of change detection until it turns false. A hidden tab
   * is held so at start, while the tab in front draws its first content.
   */
  @Input() set hold(value: boolean) {
    this.holding = value;
    if (!value) this.release();
  }

  private readonly parentContexts = inject(ChildrenOutletContexts);
  private readonly location = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly navigation = inject(PageNavigationService);
  private readonly rootContexts = inject(EnvironmentInjector).get(ChildrenOutletContexts);
  /** The page that holds this outlet, and the outlet that holds that page. */
  private readonly holder = inject(PageState, { optional: true });
  private readonly holderOutlet = inject(PageStackOutletDirective, {
    optional: true,
    skipSelf: true,
  });
  readonly level: number = this.holderOutlet ? this.holderOutlet.level + 1 : 0;
  private readonly stack = new PageStack();
  private readonly subscription: Subscription;
  private shown: StackPage | null = null;
  private running: RunningTransition | null = null;
  private holding = false;
  /** The pages created while holding, waiting to be drawn. */
  private held: ComponentRef<unknown>[] = [];

  constructor() {
    this.subscription = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.afterNavigation());
  }

  get isRoot(): boolean {
    return this.parentContexts === this.rootContexts && this.name === PRIMARY_OUTLET;
  }

  get isActivated(): boolean {
    return this.shown !== null;
  }

  get component(): object {
    return this.activePage().ref.instance as object;
  }

  get activatedRoute(): ActivatedRoute {
    return this.activePage().route.real;
  }

  get activatedRouteData(): Data {
    return this.shown?.route.real.snapshot.data ?? {};
  }

  /** Number of live pages, covered ones included. */
  get depth(): number {
    return this.stack.size;
  }

  ngOnInit(): void {
    this.parentContexts.onChildOutletCreated(this.name, this);
    this.navigation.register(this);
    // The router may have reached this outlet's route before the outlet existed.
    const context = this.parentContexts.getContext(this.name);
    if (context?.route && !this.shown) this.activateWith(context.route, context.injector);
  }

  ngOnDestroy(): void {
    if (this.isShown()) this.parentContexts.onChildOutletDestroyed(this.name);
    this.navigation.unregister(this);
    this.subscription.unsubscribe();
    this.settle();
    this.stack.clear().forEach((page) => this.destroyPage(page));
  }

  isShown(): boolean {
    return this.parentContexts.getContext(this.name)?.outlet === this;
  }

  onScreen(): boolean {
    return this.front && this.isShown() && (this.holder?.shown ?? true);
  }

  canGoBack(): boolean {
    return this.stack.size > 1;
  }

  returnTarget(key: string): UrlTree | null {
    const index = this.stack.indexBelowTop(key);
    return index >= 0 ? this.stack.at(index).url : null;
  }

  backTarget(): UrlTree | null {
    const previous = this.stack.previous;
    const current = this.shown;
    if (!previous || !current) return null;
    // The root outlet holds whole screens: return to the URL the previous one was left at.
    if (this.isRoot) return previous.url;
    let owner = current.route.real.parent;
    while (owner?.parent && !owner.component) owner = owner.parent;
    return this.router.createUrlTree([{ outlets: { [this.name]: previous.segments } }], {
      relativeTo: owner,
      queryParams: previous.url?.queryParams ?? {},
    });
  }

  activateWith(route: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    if (this.shown) throw new Error('Cannot activate an already activated page-stack outlet');
    this.settle();
    const intent = this.navigation.currentIntent();
    const path = outletPath(route.snapshot);
    const top = this.stack.top;
    const backIndex = intent.back ? this.stack.indexBelowTop(path.key) : -1;
    let removed: StackPage[] = [];
    let covered: StackPage | null = null;
    let direction: PageDirection | null = null;
    let transition: PageTransition = 'none';

    if (top?.key === path.key && !intent.clearHistory) {
      // The screen that holds this outlet is shown again, or the router re-activated the route.
      this.show(top, route);
    } else if (backIndex >= 0) {
      removed = this.stack.popAbove(backIndex);
      this.show(this.stack.top!, route);
      direction = 'back';
      transition = removed.at(-1)!.transition;
    } else {
      if (intent.clearHistory) removed = this.stack.clear();
      else if (intent.replace && top) removed = [this.stack.pop()!];
      else covered = top ?? null;
      const page = this.createPage(route, environmentInjector, path, intent.transition);
      this.stack.push(page);
      this.show(page, route);
      direction = 'forward';
      transition = intent.transition;
    }

    const leaving = covered ?? removed.at(-1);
    const moving = [this.shown!, leaving].flatMap((page) => (page ? [this.element(page)] : []));
    const animations = direction
      ? playTransition(transition, direction, moving[0], moving[1] ?? null)
      : [];
    const finish = () => {
      moving.forEach((element) => element.removeAttribute('inert'));
      if (covered) this.setCovered(covered, true);
      removed.forEach((page) => this.destroyPage(page));
    };
    if (animations.length) {
      // A tap on a page that is sliding would land on whatever passes under the finger.
      moving.forEach((element) => element.setAttribute('inert', ''));
      this.running = { animations, finish };
      let left = animations.length;
      animations.forEach((animation) => {
        animation.onfinish = () => {
          if (--left === 0) this.settle();
        };
      });
    } else {
      finish();
    }
    this.changeDetector.markForCheck();
  }

  deactivate(): void {
    if (!this.shown) return;
    // The router drops the contexts of this page's own outlets next; keep them for its return.
    this.shown.savedOutlets = this.childContexts().onOutletDeactivated();
    this.shown = null;
  }

  detach(): ComponentRef<unknown> {
    throw new Error(
      'A page-stack outlet keeps its pages itself; detaching routes is not supported',
    );
  }

  attach(): void {
    throw new Error(
      'A page-stack outlet keeps its pages itself; attaching routes is not supported',
    );
  }

  private activePage(): StackPage {
    if (!this.shown) throw new Error('Page-stack outlet is not activated');
    return this.shown;
  }

  private childContexts(): ChildrenOutletContexts {
    return this.parentContexts.getOrCreateContext(this.name).children;
  }

  private createPage(
    route: ActivatedRoute,
    environmentInjector: EnvironmentInjector | null,
    path: { key: string; segments: string[] },
    transition: PageTransition,
  ): StackPage {
    const pageRoute = new PageRoute(route);
    // The page record exists only once its component does; the state looks it up when asked.
    let page: StackPage | null = null;
    const state = new StackPageState(() => page !== null && this.shown === page && this.onScreen());
    const injector = new PageInjector(
      pageRoute.route,
      state,
      this.childContexts(),
      this.location.injector,
    );
    const ref = this.location.createComponent(route.snapshot.component!, {
      index: this.location.length,
      injector,
      environmentInjector: environmentInjector ?? undefined,
    });
    (ref.location.nativeElement as HTMLElement).classList.add('ion-page');
    if (this.holding) {
      // The page's own view stays undrawn; its host's view runs the page's init hooks now, in
      // the same turn as the pages drawn at once, so that their requests join each other's.
      ref.injector.get(ChangeDetectorRef).detach();
      ref.changeDetectorRef.detectChanges();
      this.held.push(ref);
    }
    page = { ...path, ref, route: pageRoute, transition, savedOutlets: null, url: null };
    return page;
  }

  private show(page: StackPage, route: ActivatedRoute): void {
    page.route.follow(route);
    if (page.savedOutlets) {
      this.childContexts().onOutletReAttached(page.savedOutlets);
      page.savedOutlets = null;
    }
    this.setCovered(page, false);
    this.shown = page;
  }

  private setCovered(page: StackPage, covered: boolean): void {
    const element = this.element(page);
    element.style.visibility = covered ? 'hidden' : '';
    element.toggleAttribute('inert', covered);
  }

  private destroyPage(page: StackPage): void {
    page.ref.destroy();
    page.route.end();
  }

  private element(page: StackPage): HTMLElement {
    return page.ref.location.nativeElement as HTMLElement;
  }

  private release(): void {
    const held = this.held;
    this.held = [];
    for (const ref of held) {
      if (ref.hostView.destroyed) continue;
      const view = ref.injector.get(ChangeDetectorRef);
      view.reattach();
      view.markForCheck();
    }
  }

  /** Ends a running transition at once, so the next navigation starts from settled pages. */
  private settle(): void {
    const running = this.running;
    if (!running) return;
    this.running = null;
    running.animations.forEach((animation) => {
      animation.onfinish = null;
      animation.cancel();
    });
    running.finish();
  }

  private afterNavigation(): void {
    if (this.shown) {
      // Also after a change within the page, such as new query parameters.
      this.shown.url = this.router.parseUrl(this.router.url);
    } else if (this.stack.size && this.isShown()) {
      // The URL no longer names this outlet while its screen is shown: its pages are gone.
      this.settle();
      this.stack.clear().forEach((page) => this.destroyPage(page));
    }
  }
}
