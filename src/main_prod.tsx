/*
 * Starts the production flavour: `main` begins the start-up work and registers the root view
 * without waiting for that work to end. Both `main` and the mounted `Root` call `start`, which
 * hands them one shared promise, so the process is prepared once. The promise settles to a root
 * view or a failure flag, and `Root` shows a blank page, the failure text or the app accordingly.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { registerRootComponent } from 'expo';

import { AppConfig, Flavor } from '@/core/constants/AppConfig';
import { buildSettings } from '@/core/constants/BuildSettings';

import { initMain } from './main_common';
import { startUpFailureText } from './startUpFailureText';

type Boot = { root: ReactElement } | { failure: true };

/**
 * Never cleared, so a remount of `Root` gets the same result, and a failed start-up stays failed
 * for the life of the process.
 */
let boot: Promise<Boot> | undefined;

function start(): Promise<Boot> {
  boot ??= (async () => {
    try {
      // Build settings are validated first: a malformed one stops start-up here, loudly.
      const config = new AppConfig(Flavor.prod, buildSettings().apiBaseUrl);
      return { root: await initMain(config) };
    } catch (error) {
      console.error('start-up failed:', error instanceof Error ? error.message : error);
      return { failure: true };
    }
  })();
  return boot;
}

/** Shows nothing until start-up has prepared the process, then the app's root view. */
function Root() {
  const [state, setState] = useState<Boot | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // No rejection handler is needed, since `start` turns an error into a `failure` value.
    void start().then((result) => live && setState(result));
    return () => {
      live = false;
    };
  }, []);
  if (!state) return <View style={styles.blank} />;
  if ('failure' in state) {
    return (
      <View style={[styles.blank, styles.centre]} testID="startup-failure">
        <Text style={styles.text}>{startUpFailureText()}</Text>
      </View>
    );
  }
  return state.root;
}

export function main(): void {
  void start();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#0F222D' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
