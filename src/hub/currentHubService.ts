/**
 * Where the app-wide hub client is kept. It sits apart from the client itself so that the app
 * root can reach the instance without carrying the client's code into the first screen.
 */
import { singleton } from '../core/singleton';

/** What the app root and the other features need of the running hub client. */
export interface RunningHubService {
  readonly remoteEnabled: boolean;
  readonly hubConfig: { readonly enabled: boolean };
  sendEvent(network: string): Promise<void>;
  dispose(): void;
}

/** The hub client made by ads start-up; absent until then, or when start-up failed before it. */
export const runningHub = singleton<RunningHubService | undefined>(() => undefined);

export function currentHubService(): RunningHubService | undefined {
  return runningHub.instance;
}
