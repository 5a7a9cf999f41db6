import { PageNavigationExtras } from '../../../shared/navigation/page-navigation.service';

/** A navigation of one of the tab host's outlets, made from the tab host's root route. */
export function outletCommands(outlet: string, path: readonly unknown[]): unknown[] {
  return ['/feed', { outlets: { [outlet]: path } }];
}

/** The reader's compact bar takes its title from "articleTitle"; the current query stays. */
export function articleExtras(title: unknown, slide: boolean): PageNavigationExtras {
  return {
    queryParams: { articleTitle: typeof title === 'string' ? title : null },
    queryParamsHandling: 'merge',
    ...(slide ? { transition: 'slideLeft' as const } : {}),
  };
}
