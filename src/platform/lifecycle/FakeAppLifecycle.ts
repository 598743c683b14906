import { ObservedAppLifecycle } from './AppLifecycle';

/** A lifecycle a test drives: `background()` and `foreground()` play the switches. */
export class FakeAppLifecycle extends ObservedAppLifecycle {
  private report: (foreground: boolean) => void = () => {};

  constructor() {
    let captured: (foreground: boolean) => void = () => {};
    super((report) => (captured = report));
    this.report = captured;
  }

  background(): void {
    this.report(false);
  }

  foreground(): void {
    this.report(true);
  }
}
