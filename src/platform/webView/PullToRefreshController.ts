/** The pull-to-refresh gesture of a web view: its action, and the end of the indicator. */
export class PullToRefreshController {
  private active = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get isRefreshing(): boolean {
    return this.active;
  }

  /** The user pulled far enough: shows the indicator and runs the action. */
  beginRefreshing(): void {
    if (!this.enabled || this.active) return;
    this.setActive(true);
    this.onRefresh();
  }

  endRefreshing(): Promise<void> {
    this.setActive(false);
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setActive(value: boolean): void {
    if (this.active === value) return;
    this.active = value;
    for (const listener of [...this.listeners]) listener();
  }
}
