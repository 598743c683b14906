/*
 * Checks how raw build settings become player settings and how the page's pick combines with the
 * build's, with plain objects standing for environment and window.
 */
import { describe, expect, it } from 'vitest';
import { chosenPlayer, readVideoSiteSettings } from './videoSiteSettings';

describe('readVideoSiteSettings', () => {
  it('talks to the real service with the real player when nothing is set', () => {
    expect(readVideoSiteSettings({})).toEqual({
      dataApiBase: 'https://www.googleapis.com',
      playerScriptUrl: 'https://www.youtube.com/iframe_api',
      player: 'iframe',
      sampleVideoBase: 'https://videos.vintra-sample.example',
      playerPageHook: false,
    });
  });

  // An unknown player name or an address that is not http(s) falls back to the default; a trailing
  // slash is cut.
  it.each([
    ['VITE_VIDEO_PLAYER', 'sample', 'player', 'sample'],
    ['VITE_VIDEO_PLAYER', 'other', 'player', 'iframe'],
    ['VITE_VIDEO_DATA_API_BASE', 'https://api.example/', 'dataApiBase', 'https://api.example'],
    ['VITE_VIDEO_DATA_API_BASE', 'ftp://api.example', 'dataApiBase', 'https://www.googleapis.com'],
    [
      'VITE_VIDEO_PLAYER_SCRIPT',
      'https://cdn.example/api.js',
      'playerScriptUrl',
      'https://cdn.example/api.js',
    ],
  ])('%s=%j gives %s %j', (key, value, field, expected) => {
    expect(readVideoSiteSettings({ [key]: value })).toMatchObject({ [field]: expected });
  });

  // The build asks for the sample player in each row, so iframe can only come from the page. With
  // the hook on, flash is no known kind and leaves the build's choice.
  it.each([
    ['off', 'iframe', 'sample'],
    ['on', 'iframe', 'iframe'],
    ['on', 'flash', 'sample'],
  ])('with the page hook %s, a page asking for %j gets the %s player', (hook, asked, expected) => {
    const settings = readVideoSiteSettings({
      VITE_VIDEO_PLAYER: 'sample',
      VITE_VIDEO_PLAYER_PAGE_HOOK: hook,
    });
    expect(chosenPlayer(settings, { __videoPlayer: asked })).toBe(expected);
  });
});
