/*
 * Drives the box with a fake player and fake timers: a test fires player events by hand, moves the
 * clock, then reads the screen or the fake's counters. The list of fake players is shared, so it
 * is emptied before each test and the first entry is the one `renderBox` has just mounted.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { FakeVideoPlayers } from '@/core/platform/video/FakeVideoPlayers';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { CONTROLS_HIDE_MS, LENGTH_POLL_MS, VideoPlayerBox } from './VideoPlayerBox';

const ID = 'dQw4w9WgXcQ';

beforeEach(() => {
  jest.useFakeTimers();
  FakeVideoPlayers.reset();
});
afterEach(() => {
  jest.useRealTimers();
  inject.reset();
});

function renderBox(props: Partial<React.ComponentProps<typeof VideoPlayerBox>> = {}) {
  const onFullScreenChange = jest.fn();
  const onEnded = jest.fn();
  const view = renderWithProviders(
    <VideoPlayerBox
      videoId={ID}
      width={390}
      height={219}
      fullScreen={false}
      onFullScreenChange={onFullScreenChange}
      onEnded={onEnded}
      {...props}
    />,
    { language: 'en' },
  );
  // `player` is undefined when `videoId` is null, since no player mounts then.
  return { ...view, onFullScreenChange, onEnded, player: FakeVideoPlayers.all[0] };
}

/**
 * The async `act` also lets the promise from `duration()` settle, and only then does the box set
 * its next timeout.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('VideoPlayerBox', () => {
  test('shows no player and no bar without a video id', () => {
    renderBox({ videoId: null });
    expect(screen.queryByTestId('video-box')).toBeNull();
    expect(FakeVideoPlayers.all).toHaveLength(0);
  });

  test('asks for the length every 200 ms after ready until it is known, then stops', async () => {
    const { player } = renderBox();
    expect(player.videoId).toBe(ID);
    await act(async () => player.ready());
    expect(screen.getByTestId('video-box-length')).toHaveTextContent('00:00');
    const before = player.lengthRequests;
    // Two separate ticks: a single 400 ms jump would fire one poll, as the second is scheduled
    // only after the first answer arrives.
    await tick(LENGTH_POLL_MS);
    await tick(LENGTH_POLL_MS);
    expect(player.lengthRequests).toBe(before + 2);
    // 3725 s = 1 h (3600) + 2 min (120) + 5 s.
    player.durationSeconds = 3725;
    await tick(LENGTH_POLL_MS);
    expect(screen.getByTestId('video-box-length')).toHaveTextContent('01:02:05');
    const known = player.lengthRequests;
    await tick(LENGTH_POLL_MS * 5);
    expect(player.lengthRequests).toBe(known);
  });

  test('the length poll ends when the box goes away', async () => {
    const { player, unmount } = renderBox();
    await act(async () => player.ready());
    unmount();
    // Counted after the unmount, so a timeout left running would raise it.
    const calls = player.lengthRequests;
    await tick(LENGTH_POLL_MS * 5);
    expect(player.lengthRequests).toBe(calls);
  });

  test.each([
    [false, true],
    [true, false],
  ])('the full-screen button in full screen %s asks for %s', (fullScreen, asked) => {
    const { onFullScreenChange } = renderBox({ fullScreen });
    fireEvent.press(screen.getByTestId('video-box-full-screen'));
    expect(onFullScreenChange).toHaveBeenCalledWith(asked);
  });

  test('the bar fades 3 s after the last touch and comes back on a touch', async () => {
    renderBox();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('video-box-bar').props.style).opacity;
    // The press at 2900 ms restarts the 3000 ms wait, so the bar still shows at 5800 and fades at
    // 5900.
    await tick(CONTROLS_HIDE_MS - 100);
    fireEvent.press(screen.getByTestId('video-box-bar-area'));
    await tick(CONTROLS_HIDE_MS - 100);
    expect(opacity()).toBe(1);
    await tick(100);
    expect(opacity()).toBe(0);
    fireEvent.press(screen.getByTestId('video-box-bar-area'));
    expect(opacity()).toBe(1);
  });

  test('hands the player to the page when the video ends', async () => {
    const { player, onEnded } = renderBox();
    await act(async () => player.end());
    expect(onEnded).toHaveBeenCalledTimes(1);
    // The handle passed to `onEnded` must drive this same player; the exact list also shows that
    // the box sent no commands itself.
    onEnded.mock.calls[0][0].play();
    onEnded.mock.calls[0][0].pause();
    expect(player.calls).toEqual(['play', 'pause']);
  });
});
