// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../core/time';
import { SeekBar } from './SeekBar';

afterEach(cleanup);

describe('SeekBar from the keyboard and to a screen reader', () => {
  // The position is a fixed prop and the callback a bare mock, so a seek does not move the slider
  // on.
  const renderAt = (positionMs: number) => {
    const onChangeEnd = vi.fn();
    render(
      <SeekBar
        duration={Duration.fromMillis(120_000)}
        position={Duration.fromMillis(positionMs)}
        onChangeEnd={onChangeEnd}
      />,
    );
    return { slider: screen.getByRole('slider', { name: 'Seek' }), onChangeEnd };
  };

  it('tells its place as times', () => {
    // 50,400 ms is 50.4 seconds; the text drops the fraction and reads 00:50.
    const { slider } = renderAt(50_400);
    expect(slider.getAttribute('aria-valuetext')).toBe('00:50 of 02:00');
  });

  // The start lies between two whole seconds on purpose: a key adds its step to the exact
  // position, so 50,400 becomes 51,400 and is not rounded to 51,000. Home and End go to the limits
  // themselves.
  it.each<[string, { key: string; shiftKey?: boolean }, number]>([
    ['right arrow: 1 s on', { key: 'ArrowRight' }, 51_400],
    ['left arrow: 1 s back', { key: 'ArrowLeft' }, 49_400],
    ['shift and right arrow: 10 s on', { key: 'ArrowRight', shiftKey: true }, 60_400],
    ['page down: 10 s back', { key: 'PageDown' }, 40_400],
    ['end: the end', { key: 'End' }, 120_000],
    ['home: the start', { key: 'Home' }, 0],
  ])('%s', (_name, key, seekMs) => {
    const { slider, onChangeEnd } = renderAt(50_400);
    fireEvent.keyDown(slider, key);
    // One key press must commit exactly one seek, with no pointer release to end it.
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(Duration.fromMillis(seekMs));
  });
});
