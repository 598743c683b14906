import { Cubit } from './Cubit';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * The state of a value that comes from a promise: loading, then the value or the error.
 * `refresh` asks again; an answer to an earlier request that comes late is dropped.
 */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private request = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading' });
    this.run();
  }

  refresh(): void {
    this.emit({ status: 'loading' });
    this.run();
  }

  private run(): void {
    const request = ++this.request;
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => {
        if (request === this.request) this.emit({ status: 'data', value });
      },
      (error: unknown) => {
        if (request === this.request) this.emit({ status: 'error', error });
      },
    );
  }
}
