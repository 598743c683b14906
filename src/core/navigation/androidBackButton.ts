/**
 * The Android back button: each press is a back press for the navigator; when nothing is left
 * to pop, the app exits, as Android apps do. In a browser there is no such button.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { print } from '../log';
import type { NavigatorApi } from './types';

export interface BackButtonPlatform {
  isNative(): boolean;
  /** Calls `handler` on every press; returns the stop. */
  onBackButton(handler: () => void): () => void;
  exitApp(): Promise<void>;
}

export const capacitorBackButton: BackButtonPlatform = {
  isNative: () => Capacitor.isNativePlatform(),
  onBackButton(handler) {
    const listening = App.addListener('backButton', handler);
    return () => {
      void listening.then((handle) => handle.remove()).catch(print);
    };
  },
  exitApp: () => App.exitApp(),
};

/** Presses are handled one after the other, so a slow back guard does not see the next press. */
export function listenToBackButton(
  navigator: Pick<NavigatorApi, 'maybePop'>,
  platform: BackButtonPlatform = capacitorBackButton,
): () => void {
  if (!platform.isNative()) return () => {};
  let presses: Promise<void> = Promise.resolve();
  return platform.onBackButton(() => {
    presses = presses
      .then(async () => {
        if (!(await navigator.maybePop())) await platform.exitApp();
      })
      .catch(print);
  });
}
