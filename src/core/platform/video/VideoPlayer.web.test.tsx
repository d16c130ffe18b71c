import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/**
 * The `.web` suffix is spelled out because the plain path leads to the fake player used under
 * Jest.
 */
const { VideoPlayer } = jest.requireActual(
  './VideoPlayer.web',
) as typeof import('./VideoPlayer.web');

const ID = 'dQw4w9WgXcQ';
const EMBED = 'https://www.youtube-nocookie.com';

type Listener = (event: { origin: string; source?: unknown; data: unknown }) => void;
let listeners: Listener[] = [];
const win = window as unknown as Record<string, unknown>;
/**
 * Kept so that the patched window members can be put back after each test.
 */
const saved = {
  add: win.addEventListener,
  remove: win.removeEventListener,
  location: win.location,
};

beforeEach(() => {
  listeners = [];
  win.addEventListener = (_type: string, listener: Listener) => void listeners.push(listener);
  win.removeEventListener = (_type: string, listener: Listener) => {
    // Removal goes by identity, so the component must hand back the very function it registered.
    listeners = listeners.filter((l) => l !== listener);
  };
  // The component reads `window.location.origin` while rendering, so this has to be in place
  // before the first render.
  win.location = { origin: 'http://127.0.0.1:8081' };
});
afterEach(() => {
  win.addEventListener = saved.add;
  win.removeEventListener = saved.remove;
  win.location = saved.location;
});

/**
 * The event has no `source`. No real iframe exists under the test renderer, so the component's
 * frame ref is empty and both sides of its source comparison are `undefined`; the origin alone
 * decides whether a message is heard.
 */
function deliver(origin: string, data: unknown) {
  act(() => listeners.forEach((listener) => listener({ origin, data })));
}

function renderPlayer(props: Partial<VideoPlayerProps> = {}) {
  const handle = createRef<VideoPlayerHandle>();
  const calls = { ready: jest.fn(), ended: jest.fn(), playing: jest.fn() };
  const view = render(
    <VideoPlayer
      videoId={ID}
      width={390}
      height={219}
      handleRef={handle}
      onReady={calls.ready}
      onEnded={calls.ended}
      onPlayingChange={calls.playing}
      testID="player"
      {...props}
    />,
  );
  return { ...view, handle, calls };
}

describe('the web video player', () => {
  it('embeds the privacy-enhanced player of the id with the app options', () => {
    renderPlayer();
    const src = String(screen.UNSAFE_getByType('iframe' as never).props.src);
    expect(src.startsWith(`${EMBED}/embed/${ID}?`)).toBe(true);
    expect(src).toContain('autoplay=0');
    // `URLSearchParams` percent-encodes the colons and slashes of the page's origin.
    expect(src).toContain('origin=http%3A%2F%2F127.0.0.1%3A8081');
  });

  // The last case starts with a valid id, so it would pass a check that looked only at the first
  // eleven characters.
  it.each(['', 'not-an-id', `${ID}"><b>`])('draws nothing for the id %p', (videoId) => {
    renderPlayer({ videoId });
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  it('hears only the embed: reports from another origin are dropped', async () => {
    const { calls, handle } = renderPlayer();
    deliver('https://evil.example', JSON.stringify({ event: 'onReady' }));
    deliver(
      'https://evil.example',
      JSON.stringify({ event: 'infoDelivery', info: { duration: 99 } }),
    );
    expect(calls.ready).not.toHaveBeenCalled();
    // Would read 99 had the foreign report been merged.
    expect(await handle.current!.duration()).toBe(0);

    deliver(EMBED, JSON.stringify({ event: 'onReady' }));
    expect(calls.ready).toHaveBeenCalledTimes(1);
  });

  it('reads the length, position and playing state from the embed’s reports', async () => {
    const { calls, handle } = renderPlayer();
    deliver(
      EMBED,
      JSON.stringify({ event: 'infoDelivery', info: { duration: 75, currentTime: 3 } }),
    );
    expect(await handle.current!.duration()).toBe(75);
    // Both values came in one report; the state reports that follow carry neither.
    expect(await handle.current!.currentTime()).toBe(3);
    deliver(EMBED, JSON.stringify({ event: 'infoDelivery', info: { playerState: 1 } }));
    // A repeated state must not be announced again: the states 1, 1, 0 give one `true` and one
    // `false`.
    deliver(EMBED, JSON.stringify({ event: 'infoDelivery', info: { playerState: 1 } }));
    deliver(EMBED, JSON.stringify({ event: 'infoDelivery', info: { playerState: 0 } }));
    expect(calls.playing.mock.calls).toEqual([[true], [false]]);
    expect(calls.ended).toHaveBeenCalledTimes(1);
    // Text that does not parse must be ignored without throwing out of the listener.
    deliver(EMBED, 'not json {');
    expect(calls.ended).toHaveBeenCalledTimes(1);
  });

  it('stops listening when it goes away', () => {
    const { unmount } = renderPlayer();
    expect(listeners).toHaveLength(1);
    unmount();
    // A listener left behind would go on calling the callbacks of a player that is gone.
    expect(listeners).toHaveLength(0);
  });
});
