// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../core/state';
import { AudioPlayerCubitKey } from '../../media/audio/AudioPlayerCubitKey';
import { audioKit, FEED } from '../../testing/audioTestKit';
import { renderOnNavigator } from '../../testing/renderOnNavigator';
import { SleepTimerButton } from './SleepTimerButton';
import { sleepTimerLabel } from './sleepTimerLabel';
import { preloadModalLayer } from '../../core/navigation';

// The app fetches the modal layer after the first frame; here it is simply there.
beforeAll(() => preloadModalLayer());

describe('sleepTimerLabel', () => {
  it.each<[number, string]>([
    [45, '0 min : 45 sec'],
    [12 * 60 + 5, '12 min : 5 sec'],
    [3600 + 15 * 60 + 30, '1 hours : 15 min : 30 sec'],
    [0, '0 min : 0 sec'],
  ])('%i s: %s', (seconds, label) => {
    // Adds one microsecond less than a full second, so each row also checks that the label rounds
    // down: 45.999999 seconds still reads 45 sec.
    expect(sleepTimerLabel(seconds * 1_000_000 + 999_999)).toBe(label);
  });
});

describe('SleepTimerButton', () => {
  let kit: ReturnType<typeof audioKit>;
  // Unmounts the button before the kit it listens to is torn down.
  afterEach(() => {
    cleanup();
    kit.tearDown();
  });

  // The feed has to be playing, since the button is disabled otherwise. The episode's 600 seconds
  // are far more than the 13 the longest test lets pass, so its end cannot be what stops playback.
  async function setUp() {
    kit = audioKit([{ title: 'A', seconds: 600 }]);
    await kit.startAt(0);
    return renderOnNavigator(
      <Provide of={AudioPlayerCubitKey} value={kit.cubit}>
        <SleepTimerButton />
      </Provide>,
    );
  }

  /** Opens the sheet, turns the wheels and presses "Ok". */
  function pick(hours: number, minutes: number, seconds: number) {
    // The button has this exact name only while no countdown runs; a running one must be cancelled
    // before calling pick.
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.change(screen.getByLabelText('Hours'), { target: { value: String(hours) } });
    fireEvent.change(screen.getByLabelText('Minutes'), { target: { value: String(minutes) } });
    fireEvent.change(screen.getByLabelText('Seconds'), { target: { value: String(seconds) } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
  }

  // Moves the kit's clock inside act, so the redraws a tick causes are done before the next check.
  const tick = (ms: number) => act(() => kit.clock.advance(ms));

  it('counts down each second and pauses one tick after 0 min : 0 sec', async () => {
    await setUp();
    pick(1, 15, 30);
    expect(screen.getByRole('button', { name: /1 hours : 15 min : 30 sec/ })).toBeTruthy();
    tick(1000);
    expect(screen.getByRole('button', { name: /1 hours : 15 min : 29 sec/ })).toBeTruthy();
    // This tap cancels the long countdown, which gives the button back the name that pick looks
    // for.
    fireEvent.click(screen.getByRole('button', { name: /1 hours/ }));
    pick(0, 0, 2);
    // Two seconds bring a 2 second timer to zero with playback still on; the pause comes with the
    // third tick.
    tick(2000);
    expect(screen.getByRole('button', { name: /0 min : 0 sec/ })).toBeTruthy();
    expect(kit.cubit.state.playing).toBe(true);
    tick(1000);
    expect(kit.cubit.state.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
  });

  it('a tap cancels it and playback goes on; "Ok" on untouched wheels uses the time left', async () => {
    await setUp();
    pick(0, 0, 10);
    tick(3000);
    fireEvent.click(screen.getByRole('button', { name: /0 min : 7 sec/ }));
    // Longer than the 7 seconds that were left, so a countdown still running would have paused
    // playback by now.
    tick(10_000);
    expect(kit.cubit.state.playing).toBe(true);
    // The sheet is worked by hand here because pick would turn the wheels, and the point is that
    // they already stand at the 7 seconds left.
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByRole('button', { name: /0 min : 7 sec/ })).toBeTruthy();
  });

  it('another feed starting cancels the countdown and disables the button', async () => {
    await setUp();
    pick(0, 0, 5);
    act(() => kit.nowPlaying.setId('/podcast_other'));
    const button = screen.getByRole('button', { name: 'Sleep timer' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The feed is made current again so that a countdown that had survived could act on it; 10
    // seconds then pass, twice the 5 that were set.
    act(() => kit.nowPlaying.setId(FEED));
    tick(10_000);
    expect(kit.cubit.state.playing).toBe(true);
  });

  it('a countdown whose button goes away (the player page closed) pauses nothing', async () => {
    const navigator = await setUp();
    pick(0, 0, 2);
    // Popping the route unmounts the button, and act lets that finish before the clock moves on.
    // The 2 second countdown would otherwise end well inside the 10 seconds below.
    await act(async () => void navigator.pop());
    expect(screen.queryByRole('button', { name: /0 min/ })).toBeNull();
    tick(10_000);
    expect(kit.cubit.state.playing).toBe(true);
  });
});
