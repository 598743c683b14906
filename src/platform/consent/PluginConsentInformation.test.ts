/*
 * Checks the adapter between the callback-style consent interface and the promise-based ad plugin,
 * with a hand-made plugin in place of the real one. Each test builds a plugin with a fixed answer,
 * runs the update through `update`, and then reads availability and status from the same instance.
 * The update has to come first, since the adapter answers from what the plugin last returned.
 */
import { AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import type { ConsentForm, ConsentStatus } from './ConsentInformation';
import { PluginConsentInformation } from './PluginConsentInformation';

/**
 * An Error makes the update reject; anything else is returned as the plugin's info. `calls`
 * belongs to this one plugin, so tests share no recordings.
 */
function pluginAnswering(info: Partial<AdmobConsentInfo> | Error) {
  const calls: string[] = [];
  const plugin = {
    requestConsentInfo: async () => {
      calls.push('requestConsentInfo');
      if (info instanceof Error) throw info;
      return info as AdmobConsentInfo;
    },
    showConsentForm: async () => {
      calls.push('showConsentForm');
      // Differs from the REQUIRED status the form test starts with, so a change to 'obtained' can
      // only come from showing the form.
      return { status: AdmobConsentStatus.OBTAINED } as AdmobConsentInfo;
    },
  };
  return { calls, information: new PluginConsentInformation(plugin) };
}

/**
 * Folds both callbacks into one string, so a failure shows up as a readable mismatch instead of a
 * test that hangs.
 */
const update = (information: PluginConsentInformation) =>
  new Promise<string>((resolve) =>
    information.requestConsentInfoUpdate(
      {},
      () => resolve('updated'),
      (error) => resolve(`failed: ${error.message}`),
    ),
  );

describe('PluginConsentInformation', () => {
  it.each<[AdmobConsentStatus, ConsentStatus]>([
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('maps the plugin status %s to %s after the update', async (status, expected) => {
    const { information } = pluginAnswering({ status, isConsentFormAvailable: true });
    expect(await update(information)).toBe('updated');
    expect(await information.isConsentFormAvailable()).toBe(true);
    expect(await information.getConsentStatus()).toBe(expected);
  });

  it('reports a failed update and knows of no form', async () => {
    const { information } = pluginAnswering(new Error('offline'));
    expect(await update(information)).toBe('failed: offline');
    expect(await information.isConsentFormAvailable()).toBe(false);
  });

  it('shows the form through the plugin and takes the status it answers', async () => {
    const { information, calls } = pluginAnswering({
      status: AdmobConsentStatus.REQUIRED,
      isConsentFormAvailable: true,
    });
    await update(information);
    const form = await new Promise<ConsentForm>((resolve) =>
      information.loadConsentForm(resolve, () => {}),
    );
    await new Promise((resolve) => form.show(resolve));
    // Loading the form adds no entry of its own: the plugin is first asked for it on show.
    expect(calls).toEqual(['requestConsentInfo', 'showConsentForm']);
    expect(await information.getConsentStatus()).toBe('obtained');
  });
});
