import { vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestPlatform } from '../../platform/testing/test-platform.providers';
import { authService } from '../auth.service';
import { provideAppHttpTesting } from './http-testing.providers';

/**
 * TestBed for a service that calls the backend while signed in: the platform doubles, the app's
 * HTTP client with its interceptors, and a session whose token is "t". Returns the controller
 * that answers the requests.
 */
export function configureSignedInHttpTesting(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestPlatform(),
      ...provideAppHttpTesting(),
      { provide: authService, useValue: { getToken: () => 't', logout: vi.fn() } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}
