/*
 * Builds the app's file cache for the platform it runs on. In a native app the files go to the
 * Capacitor store, elsewhere to IndexedDB, while the index goes to IndexedDB in both cases.
 */
import { Capacitor } from '@capacitor/core';
import { httpService } from '../http';
import { defineService, service } from '../index';
import { CapacitorFileStore } from './CapacitorFileStore';
import type { FileCache } from './FileCache';
import { FileCacheManager } from './FileCacheManager';
import { cacheDatabase } from './indexedDb';
import { IndexedDbFileStore, IndexedDbIndexPersistence } from './IndexedDbFileStore';
import { loadSqlJs } from './loadSqlJs';

export * from './FileCache';
export { isImageContent, requireImage } from './imageContent';

/** Saving when the page is hidden: the last moment a closing tab or a backgrounded app runs code. */
function whenPageHidden(flush: () => void): () => void {
  const onVisibility = () => {
    // The event also fires when the page is shown again, which needs no save.
    if (document.visibilityState === 'hidden') flush();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', flush);
  // Removal needs the same function objects that were added. One closing can raise both events, so
  // `flush` may run twice.
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', flush);
  };
}

/** The app's one file-download cache: feeds, artwork and downloaded audio. */
export const fileCacheService = defineService<FileCache>('fileCache', () => {
  // In the browser the file store and the index share this getter, and so one connection.
  const database = cacheDatabase(() => indexedDB);
  return new FileCacheManager({
    http: service(httpService),
    store: Capacitor.isNativePlatform()
      ? new CapacitorFileStore()
      : new IndexedDbFileStore(database),
    persistence: new IndexedDbIndexPersistence(database),
    loadSqlJs,
    whenHidden: whenPageHidden,
  });
});
