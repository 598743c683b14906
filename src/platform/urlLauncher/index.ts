import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

export const urlLauncherService = defineService<UrlLauncher>('urlLauncher', () =>
  Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
);
