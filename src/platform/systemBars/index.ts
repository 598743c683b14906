import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { nativeImplementations } from '../native';
import type { SystemBars } from './SystemBars';

export * from './SystemBars';

/** On the device the status bar follows the page on top; on the web nothing is drawn. */
export const systemBarsService = defineService<SystemBars>('systemBars', () =>
  Capacitor.isNativePlatform()
    ? new (nativeImplementations().StatusBarSystemBars)()
    : { apply: async () => undefined },
);
