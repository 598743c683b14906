/*
 * Declares the lifecycle service, fed by app-state events on a device and by page visibility in a
 * browser.
 */
import { Capacitor } from '@capacitor/core';
import { defineService } from '../index';
import { ObservedAppLifecycle, type AppLifecycle } from './AppLifecycle';
import { appStateSource, visibilitySource } from './lifecycleSources';

export * from './AppLifecycle';

/**
 * A page opened in a hidden tab starts as 'paused'.
 */
export const lifecycleService = defineService<AppLifecycle>('lifecycle', () =>
  Capacitor.isNativePlatform()
    ? new ObservedAppLifecycle(appStateSource)
    : new ObservedAppLifecycle(visibilitySource(document), document.visibilityState === 'visible'),
);
