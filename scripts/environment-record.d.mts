export const PRODUCTION_REQUIRED: readonly string[];

export function buildEnvironment(
  vars: Record<string, string | undefined>,
  options?: { appVersion?: string },
): Record<string, string | boolean | number>;
