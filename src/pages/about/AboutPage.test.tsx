// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AboutConfig, AssetImage } from '../../config';
import { aboutConfig } from '../../config/generated/screens';
import { overrideService, resetServices } from '../../platform';
import { insetsService } from '../../platform/insets';
import { FakeSystemInsets } from '../../platform/insets/FakeSystemInsets';
import { FakeUrlLauncher } from '../../platform/urlLauncher/FakeUrlLauncher';
import { urlLauncherService } from '../../platform/urlLauncher';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { AboutPage } from './AboutPage';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  overrideService(urlLauncherService, launcher);
  overrideService(insetsService, new FakeSystemInsets());
});

afterEach(() => {
  cleanup();
  resetServices();
});

describe('AboutPage', () => {
  it('shows the versions, title and publisher, and opens the hub page outside the app', async () => {
    const config = aboutConfig();
    renderOnNavigator(<AboutPage config={config} />);
    expect(screen.getByText('VERSION 2.78.2 / 1.2.4')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Ordelin & Vastrel Vintra' })).toBeTruthy();
    expect(screen.getByText(config.publisherName)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(launcher.launched).toEqual([config.hubPageUrl]));
    expect(config.hubPageUrl).toMatch(/\/hub\/[0-9a-f]{32}\/$/);
  });

  it.each([
    [null, 'transparent'],
    [
      new AssetImage({ assetName: 'downloaded_assets/file_1670993037676.jpg' }),
      'rgba(0, 0, 0, 0.451)',
    ],
  ])('with background image %o lays %s over it', (backgroundImage, layer) => {
    const base = aboutConfig();
    const config = new AboutConfig({
      ...base,
      backgroundImage,
      actions: base.actions,
    });
    renderOnNavigator(<AboutPage config={config} />);
    const shown = document.querySelector<HTMLElement>('[data-about-layer]')!;
    expect(shown.style.background).toBe(layer);
  });
});
