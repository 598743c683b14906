// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageSettings } from '../config';
import { declaredSlots } from '../core/slot';
import { AppBarLanguageIndicator } from '../frame/appBarLanguage';
import { LanguageScope } from '../language/languageProviders';
import { fillSlots } from './seams';

// Every module of the app that declares a slot, found by its text, so a slot added anywhere is
// checked without being listed here.
const sources = import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const modules = import.meta.glob(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}']);
const declaring = Object.keys(sources).filter(
  (path) => path !== '../core/slot.ts' && /\bdefineSlot\s*[<(]/.test(sources[path] ?? ''),
);

afterEach(cleanup);

describe('fillSlots', () => {
  it('leaves no declared slot bare', async () => {
    expect(declaring.length).toBeGreaterThan(0);
    for (const path of declaring) await modules[path]?.();
    fillSlots();
    const slots = declaredSlots();
    expect(slots.length).toBeGreaterThanOrEqual(declaring.length);
    expect(slots.filter((slot) => slot.isBare).map((slot) => slot.name)).toEqual([]);
  });

  it("gives the app bars the language feature's indicator", async () => {
    fillSlots();
    render(
      <LanguageScope settings={new LanguageSettings()}>
        <AppBarLanguageIndicator />
      </LanguageScope>,
    );
    // The indicator comes in a chunk of its own, which can take a while on a busy machine.
    const indicator = await screen.findByRole('button', { name: 'Language' }, { timeout: 5000 });
    expect(indicator).toBeTruthy();
  });
});
