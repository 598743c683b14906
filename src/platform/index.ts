/**
 * The platform registry. Each service module declares its token with `defineService`, naming the
 * factory that picks the right implementation (native or web, real or sample) from the settings.
 * Features ask for a service with `service(token)`; the instance is built on the first request
 * and kept for the run. Tests replace any service with `overrideService` before it is first used
 * (or at any time, which drops the built instance) and undo every override with `resetServices`.
 */

export interface ServiceToken<T> {
  readonly name: string;
  readonly create: () => T;
}

export function defineService<T>(name: string, create: () => T): ServiceToken<T> {
  return { name, create };
}

const built = new Map<ServiceToken<unknown>, unknown>();
const overrides = new Map<ServiceToken<unknown>, unknown>();

export function service<T>(token: ServiceToken<T>): T {
  if (overrides.has(token)) return overrides.get(token) as T;
  if (!built.has(token)) built.set(token, token.create());
  return built.get(token) as T;
}

export function overrideService<T>(token: ServiceToken<T>, implementation: T): void {
  overrides.set(token, implementation);
}

export function resetServices(): void {
  overrides.clear();
  built.clear();
}
