/*
 * Shows a video in an iframe and keeps a local copy of what the embed reports about it. Commands
 * go out through `postMessage`; reports come back as window messages, are merged into `info`, and
 * trigger the page's callbacks when the playing state changes. The handle's time and length are
 * answered from that copy, so they are as fresh as the last report.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';
import { embedPlayerAddress, EMBED_ORIGIN } from './embedPlayerAddress';

type PlayerInfo = { currentTime?: number; duration?: number; playerState?: number };

/** The embedded player's state codes: ended, playing, paused. */
const ENDED = 0;
const PLAYING = 1;
const PAUSED = 2;

/**
 * Does nothing while no iframe is mounted. The target origin makes the browser drop the message if
 * the frame shows another site.
 */
function sendTo(frame: HTMLIFrameElement | null, message: object): void {
  frame?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
}

/**
 * The browser: the privacy-enhanced YouTube embed in an iframe of our own, spoken to through
 * the embed's message protocol (commands in, `onReady` and `infoDelivery` reports out).
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { videoId, width, height, handleRef, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const info = useRef<PlayerInfo>({});
  // The message listener calls the callbacks of the latest draw.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  // The handle reads the refs at call time, so it can stay the same object for the component's
  // whole life.
  useImperativeHandle(
    handleRef,
    (): VideoPlayerHandle => ({
      play: () => sendTo(frame.current, { event: 'command', func: 'playVideo', args: [] }),
      pause: () => sendTo(frame.current, { event: 'command', func: 'pauseVideo', args: [] }),
      currentTime: async () => info.current.currentTime ?? 0,
      duration: async () => info.current.duration ?? 0,
    }),
    [],
  );

  useEffect(() => {
    // A new video must not inherit the old one's length, position or state; a leftover state would
    // also hide an equal first report.
    info.current = {};
    const onMessage = (event: MessageEvent) => {
      // The origin alone cannot tell two players on one page apart; the source check ties the
      // message to this iframe.
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: PlayerInfo } | null = null;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (data?.event === 'onReady') {
        callbacks.current.onReady?.();
      } else if (data?.event === 'infoDelivery' && data.info) {
        // Read before the merge below overwrites it.
        const before = info.current.playerState;
        // A report may carry only some fields: { currentTime: 12 } keeps the known duration and
        // state.
        info.current = { ...info.current, ...data.info };
        const state = data.info.playerState;
        // Repeated states are ignored. Going from 1 to 0 calls `onPlayingChange(false)` and then
        // `onEnded`.
        if (state !== undefined && state !== before) {
          if (state === PLAYING) callbacks.current.onPlayingChange?.(true);
          if (state === PAUSED || state === ENDED) callbacks.current.onPlayingChange?.(false);
          if (state === ENDED) callbacks.current.onEnded?.();
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [videoId]);

  // Comes after the hooks, which React needs called in the same order on every draw.
  if (embedPlayerAddress(videoId) === null) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        ref={frame}
        src={embedPlayerAddress(videoId, window.location.origin) ?? undefined}
        title="video"
        width={width}
        height={height}
        style={{ border: 0, width, height }}
        allow="encrypted-media; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => sendTo(frame.current, { event: 'listening', id: videoId })}
      />
    </View>
  );
}
