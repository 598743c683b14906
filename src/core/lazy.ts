/** A lazily built static: the first call builds the value, every later call returns that object. */
export type Lazy<T> = () => T;

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
