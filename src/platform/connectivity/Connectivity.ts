import { Subject, type Observable } from 'rxjs';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityStatus {
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

export interface Connectivity {
  /** The status now, asked of the platform. */
  status(): Promise<ConnectivityStatus>;
  /** Each change after subscribing (not the current status), never the same status twice in a row. */
  readonly changes: Observable<ConnectivityStatus>;
}

/** What the platform gives: a one-off query and a change callback. */
export interface ConnectivitySource {
  getStatus(): Promise<ConnectivityStatus>;
  onChange(listener: (status: ConnectivityStatus) => void): void;
}

const sameStatus = (a: ConnectivityStatus, b: ConnectivityStatus) =>
  a.connected === b.connected && a.connectionType === b.connectionType;

export class ObservedConnectivity implements Connectivity {
  private last: ConnectivityStatus | null = null;
  private readonly subject = new Subject<ConnectivityStatus>();
  readonly changes: Observable<ConnectivityStatus> = this.subject.asObservable();

  constructor(private readonly source: ConnectivitySource) {
    source.onChange((status) => {
      if (this.last === null || !sameStatus(this.last, status)) this.publish(status);
    });
  }

  async status(): Promise<ConnectivityStatus> {
    const status = await this.source.getStatus();
    // A query that finds a status the change events missed is a change too; the first one is not.
    if (this.last === null) this.last = status;
    else if (!sameStatus(this.last, status)) this.publish(status);
    return status;
  }

  private publish(status: ConnectivityStatus): void {
    this.last = status;
    this.subject.next(status);
  }
}
