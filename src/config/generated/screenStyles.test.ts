import { describe, expect, it, vi, type Mock } from 'vitest';
import { buildAppConfig } from './buildAppConfig';
import { routes } from './literals';
import * as styles from './styles';

// Each screen's style builder, watched: which of them ran, and how often.
vi.mock('./styles', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./styles')>();
  return Object.fromEntries(
    Object.entries(actual).map(([name, value]) => [
      name,
      name.endsWith('ScreenStyle') ? vi.fn(value as () => unknown) : value,
    ]),
  );
});

// The screens' statics are named after their routes' keys.
const watched = styles as unknown as Readonly<Record<string, Mock>>;
const builders = new Map(
  Object.keys(routes)
    .map((screen) => `${screen}ScreenStyle`)
    .filter((name) => name in watched)
    .map((name) => [name, watched[name]!]),
);
const built = () =>
  [...builders]
    .filter(([, build]) => build.mock.calls.length > 0)
    .map(([name]) => name)
    .sort();

describe('screen styles', () => {
  it('are built when a screen is first asked for its style, once each, and not with the configuration', () => {
    const config = buildAppConfig();
    expect(builders.size).toBeGreaterThan(0);
    expect(built()).toEqual([]);
    expect(config.pageStyle).toBe(styles.generatedBaseStyle());

    const asked: string[] = [];
    for (const [screen, route] of Object.entries(routes)) {
      const activity = config.entryFor(route)!.activity;
      const style = activity.pageStyle;
      expect(activity.pageStyle, screen).toBe(style);
      if (screen === 'about') {
        expect(style).toBeNull();
        continue;
      }
      asked.push(`${screen}ScreenStyle`);
      expect(built()).toEqual([...asked].sort());
      expect(builders.get(`${screen}ScreenStyle`)).toHaveBeenCalledTimes(1);
      expect(buildAppConfig().entryFor(route)!.activity.pageStyle).toBe(style);
    }
    expect(asked).toHaveLength(builders.size);
  });
});
