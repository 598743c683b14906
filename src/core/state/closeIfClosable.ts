import { print } from '../log';

/**
 * Closes a value made by a provider when it has a `close()`; a failure to close is printed, as
 * nothing is left to hand it to once the provider is gone.
 */
export function closeIfClosable(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const close = (value as { close?: unknown }).close;
  if (typeof close !== 'function') return;
  try {
    void Promise.resolve(close.call(value)).catch(print);
  } catch (error) {
    print(error);
  }
}
