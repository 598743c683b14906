/*
 * Keeps each cached file in one folder of a device directory, passing contents to the filesystem
 * plugin as base64. Callers give bare names, which one helper turns into a location, so writing,
 * reading and removing agree on the place. A missing file is an ordinary answer, not an error.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../core/base64';
import type { FileStore } from './FileStore';

const FOLDER = 'file_cache';

/**
 * File contents in the app's cache folder on the device. The system may empty that folder when
 * storage runs low; the cache notices missing files and forgets them.
 */
export class CapacitorFileStore implements FileStore {
  constructor(private readonly directory: Directory = Directory.Cache) {}

  private where(path: string) {
    return { path: `${FOLDER}/${path}`, directory: this.directory };
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // The recursive option creates the folder on the first write.
    await Filesystem.writeFile({
      ...this.where(path),
      data: bytesToBase64(bytes),
      recursive: true,
    });
  }

  async read(path: string): Promise<Uint8Array | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile(this.where(path));
    // The plugin hands back base64 text on a device but can return a Blob on the web.
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat(this.where(path));
      return true;
    } catch {
      // Every stat failure counts as absent, so read then gives null and remove does nothing.
      return false;
    }
  }

  async remove(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile(this.where(path));
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: FOLDER, directory: this.directory });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch {
      return []; // no folder yet
    }
  }

  async playableUrl(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri(this.where(path));
    return Capacitor.convertFileSrc(uri);
  }
}
