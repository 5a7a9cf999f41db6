/**
 * Types the plain JavaScript build settings module for its TypeScript callers.
 */
export const PRODUCTION_REQUIRED: readonly string[];
export const DEVELOPMENT_VALUES: Readonly<Record<string, string>>;

/**
 * An unset or empty variable gives 8787 for the backend, 4200 for the app.
 */
export function developmentPorts(vars: Record<string, string | undefined>): {
  backend: number;
  app: number;
};

export function buildEnvironment(
  vars: Record<string, string | undefined>,
  options?: { appVersion?: string },
): Record<string, string | boolean | number>;
