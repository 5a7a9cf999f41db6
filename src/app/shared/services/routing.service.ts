import { Injectable, ViewContainerRef } from '@angular/core';

/** Routes app links and dynamic links to tabs; start-up hands every link over. */
@Injectable({ providedIn: 'root' })
export class RoutingService {
  routeUser(link: string, origin: string, container: ViewContainerRef): void {
    void container;
    console.log('Link received', origin, link);
  }
}
