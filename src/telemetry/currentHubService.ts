/**
 * Where the app-wide hub client is kept. It sits apart from the client itself so that the app
 * root can reach the instance without carrying the client's code into the first screen.
 */

/** What the app root and the other features need of the running hub client. */
export interface RunningHubService {
  readonly remoteEnabled: boolean;
  readonly hubConfig: { readonly enabled: boolean };
  sendEvent(network: string): Promise<void>;
  dispose(): void;
}

let current: RunningHubService | undefined;

/** The hub client made by ads start-up; absent until then, or when start-up failed before it. */
export function currentHubService(): RunningHubService | undefined {
  return current;
}

export function setCurrentHubService(hub: RunningHubService | undefined): void {
  current = hub;
}
