/**
 * Types the hub's routes and its signature over four colon-joined values.
 */
export function expectedSignature(
  key: string,
  token: string,
  time: string,
  network: string,
  kind: string,
): string;
export const routes: readonly unknown[];
