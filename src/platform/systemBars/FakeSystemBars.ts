import type { SystemOverlayStyle } from '../../core/theme/AppBarThemeSpec';
import type { SystemBars } from './SystemBars';

/** Records every style the app asks for, in order. */
export class FakeSystemBars implements SystemBars {
  readonly applied: SystemOverlayStyle[] = [];

  async apply(style: SystemOverlayStyle): Promise<void> {
    this.applied.push(style);
  }
}
