/*
 * Covers openExternalUrl through the registered service, and the browser launcher on its own.
 * withLauncher puts a recording fake in the place of the service and must run before
 * openExternalUrl, which looks the service up when called. The browser launcher is given a mock in
 * place of the window's open function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideService, resetServices } from '../index';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { urlLauncherService } from './index';
import { openExternalUrl } from './index';
import { WebUrlLauncher } from './WebUrlLauncher';

// Keeps a fake set by one test from reaching the next.
afterEach(resetServices);

function withLauncher(refused: string[] = []): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher();
  for (const r of refused) launcher.refused.add(r);
  overrideService(urlLauncherService, launcher);
  return launcher;
}

describe('openExternalUrl', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.example',
    'HTTP://Example.COM/Path',
    'mailto:someone@example.com',
    'market://details?id=com.example',
  ])('opens %s outside the app', async (address) => {
    const launcher = withLauncher();
    await openExternalUrl(address);
    expect(launcher.launched).toEqual([new URL(address).href]);
  });

  it.each([
    ['javascript:alert(1)', []],
    ['data:text/html,<b>x</b>', []],
    ['file:///etc/hosts', []],
    ['tel:+15550100', ['tel:']],
  ])('fails with "Could not launch" for %s and opens nothing', async (address, refused) => {
    // The first three addresses fail by their scheme alone; tel: is launchable and fails only
    // because this fake refuses it.
    const launcher = withLauncher(refused);
    await expect(openExternalUrl(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.launched).toEqual([]);
  });

  it('fails with the parser error for text that is no address', async () => {
    const launcher = withLauncher();
    // The URL constructor throws before the launcher is asked anything.
    await expect(openExternalUrl('no address here')).rejects.toBeInstanceOf(TypeError);
    expect(launcher.launched).toEqual([]);
  });
});

describe('WebUrlLauncher', () => {
  it('opens a new window without a handle on the app, and never a store or script address', async () => {
    const open = vi.fn();
    const web = new WebUrlLauncher(open);
    expect(await web.launchExternal(new URL('https://example.com/a'))).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    // market: counts as launchable only on a device, and the browser launcher asks with onDevice
    // false.
    expect(await web.canLaunch(new URL('market://details?id=x'))).toBe(false);
    expect(await web.launchExternal(new URL('javascript:alert(1)'))).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
