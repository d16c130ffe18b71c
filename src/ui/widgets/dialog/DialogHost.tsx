import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ErrorViewBoundary } from '@/ui/widgets/ErrorViewBoundary';
import { reportViewError } from '@/core/error/errorReporting';
import { useObservable } from '@/core/state/hooks';
import { Observable } from '@/core/state/Observable';
import { routeKeys } from '@/core/utils/isScreen';

import { ToastHost } from '../toast/ToastHost';

type DialogEntry = {
  id: number;
  /** The route on top when the dialog opened: the dialog shows only while it is on top. */
  openerKey: string | undefined;
  render: (close: () => void) => ReactNode;
  closeOnBack: boolean | (() => boolean);
  closeOnOutsideTap: boolean;
  resolve: () => void;
};

const dialogs = new Observable<readonly DialogEntry[]>([]);
let nextId = 1;

function topKey(keys: readonly string[]): string | undefined {
  return keys[keys.length - 1];
}

function closeDialog(id: number): void {
  const entry = dialogs.value.find((d) => d.id === id);
  if (!entry) return;
  dialogs.set(dialogs.value.filter((d) => d.id !== id));
  entry.resolve();
}

// A dialog belongs to the page that opened it: when that page leaves the stack, so does the
// dialog, and its promise completes.
routeKeys.subscribe((keys) => {
  for (const d of dialogs.value) {
    if (d.openerKey !== undefined && !keys.includes(d.openerKey)) closeDialog(d.id);
  }
});

export type ShowDialogOptions = {
  /**
   * Whether the system back action closes the dialog (default true); a function is asked at
   * each back action, for a dialog that holds its ground only while it works.
   */
  closeOnBack?: boolean | (() => boolean);
  /** Whether a tap outside the dialog closes it (default false). */
  closeOnOutsideTap?: boolean;
};

/**
 * Opens a modal dialog over the page on top. A tap outside it does nothing unless asked to
 * close it. A page pushed later covers it; it shows again when its page is back on top. The
 * promise completes when the dialog closes.
 */
export function showAppDialog(
  render: (close: () => void) => ReactNode,
  { closeOnBack = true, closeOnOutsideTap = false }: ShowDialogOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      openerKey: topKey(routeKeys.value),
      render,
      closeOnBack,
      closeOnOutsideTap,
      resolve,
    };
    dialogs.set([...dialogs.value, entry]);
  });
}

/** Closes every open dialog (tests). */
export function closeAllDialogs(): void {
  for (const d of dialogs.value) closeDialog(d.id);
}

/** Where the app's dialogs appear; the root view renders it once. */
export function DialogHost() {
  const entries = useObservable(dialogs);
  const top = topKey(useObservable(routeKeys));
  const shown = entries.filter((d) => d.openerKey === undefined || d.openerKey === top);
  const current = shown[shown.length - 1];
  if (!current) return null;
  const close = () => closeDialog(current.id);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        const { closeOnBack } = current;
        if (typeof closeOnBack === 'function' ? closeOnBack() : closeOnBack) close();
      }}
    >
      <View style={styles.barrier} testID="dialog-barrier">
        {current.closeOnOutsideTap && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessible={false}
            testID="dialog-outside"
          />
        )}
        {/* A dialog that fails to build is reported and dropped; the page stays usable. */}
        <ErrorViewBoundary
          key={current.id}
          onError={(error) => {
            reportViewError(error);
            close();
          }}
          fallback={() => null}
        >
          <DialogContent render={current.render} close={close} />
        </ErrorViewBoundary>
        {/* The dialog's own window: toasts shown while it is open appear above it. */}
        <ToastHost />
      </View>
    </Modal>
  );
}

function DialogContent({ render, close }: { render: DialogEntry['render']; close: () => void }) {
  return <>{render(close)}</>;
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
});
