import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, distinctUntilChanged, map, switchMap } from 'rxjs';

type RouteStream = 'url' | 'params' | 'queryParams' | 'fragment' | 'data' | 'title';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.join('/') === b.join('/');
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.length === keysB.length && keysA.every((key) => recordA[key] === recordB[key]);
}

/**
 * The route a page keeps for its whole life. The router hands out a new ActivatedRoute each time
 * a page is shown again (after a back, or when the page that holds its outlet comes back), while
 * the page keeps the one it was created with. The page is therefore given `route`, a stand-in
 * whose snapshot, tree links and streams follow whichever route the page is shown under now, so
 * relative navigation and parameter subscriptions keep working across re-showings.
 */
export class PageRoute {
  private readonly current: BehaviorSubject<ActivatedRoute>;
  readonly route: ActivatedRoute;

  constructor(initial: ActivatedRoute) {
    this.current = new BehaviorSubject(initial);
    const follow = <T>(key: RouteStream): Observable<T> =>
      this.current.pipe(
        switchMap((route) => route[key] as Observable<T>),
        distinctUntilChanged<T>(sameValue),
      );
    const params = follow<Record<string, string>>('params');
    const queryParams = follow<Record<string, string>>('queryParams');
    const streams = new Map<PropertyKey, Observable<unknown>>([
      ['url', follow('url')],
      ['params', params],
      ['queryParams', queryParams],
      ['fragment', follow('fragment')],
      ['data', follow('data')],
      ['title', follow('title')],
      ['paramMap', params.pipe(map(convertToParamMap))],
      ['queryParamMap', queryParams.pipe(map(convertToParamMap))],
    ]);
    this.route = new Proxy(Object.create(ActivatedRoute.prototype) as ActivatedRoute, {
      get: (_target, key) => streams.get(key) ?? Reflect.get(this.current.value, key),
    });
  }

  /** The router's route the page is shown under now. */
  get real(): ActivatedRoute {
    return this.current.value;
  }

  follow(route: ActivatedRoute): void {
    if (route !== this.current.value) this.current.next(route);
  }

  end(): void {
    this.current.complete();
  }
}
