// The browser's alert dialogs (React Native Web's Alert does nothing) and the notice of a closed
// app. Mounted once, last in the root view, so it lies above the app's screens. While something is
// shown it owns the keyboard as an Android dialog owns the back key: Escape cancels the front alert
// when it is cancelable and never reaches the back-key chain or the drawer.
import { useEffect, useRef, useSyncExternalStore, type JSX, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webDialogs, type DialogState, type ShownDialog } from '#/platform/alert/dialogStore';

import { DialogBackdrop } from '../dialog/DialogBackdrop';

export const APP_CLOSED_NOTICE = 'Orvo has been closed.';

/** The shade of the lowest alert's backdrop: the alerts above it darken the screen no further. */
const DIM = 'rgba(0, 0, 0, 0.5)';
const CLOSED_NOTICE_ID = 'orvo-app-closed';
const dialogElementId = (id: number) => `orvo-alert-${id}`;

const subscribe = (listener: () => void) => webDialogs.subscribe(listener);
const getState = (): DialogState => webDialogs.getState();

export function AlertHost(): JSX.Element | null {
  const { dialogs, appClosed } = useSyncExternalStore(subscribe, getState, getState);
  const layerRef = useRef<View>(null);
  const covering = appClosed || dialogs.length > 0;
  const front = appClosed ? undefined : dialogs.at(-1);

  useKeyboardCapture(covering, appClosed);
  useFocusInside(layerRef, covering, front?.id);

  if (!covering) {
    return null;
  }
  return (
    <View ref={layerRef} style={styles.layer}>
      {dialogs.map((dialog, index) => (
        <DialogLayer
          key={dialog.id}
          dialog={dialog}
          dimmed={index === 0}
          inFront={dialog === front}
        />
      ))}
      {appClosed ? (
        <View
          nativeID={CLOSED_NOTICE_ID}
          style={styles.closed}
          accessibilityLabel={APP_CLOSED_NOTICE}
          focusable
        >
          <Text style={styles.closedText}>{APP_CLOSED_NOTICE}</Text>
        </View>
      ) : null}
    </View>
  );
}

function DialogLayer({
  dialog,
  dimmed,
  inFront,
}: {
  dialog: ShownDialog;
  dimmed: boolean;
  inFront: boolean;
}): JSX.Element {
  return (
    // Only the front alert is in the accessibility tree, as only it can be used.
    <View style={StyleSheet.absoluteFill} aria-hidden={!inFront}>
      {/* Uncancelable, it still covers the screen so that nothing behind can be pressed. */}
      <DialogBackdrop
        style={StyleSheet.absoluteFill}
        color={dimmed ? DIM : undefined}
        onPress={dialog.cancelable ? () => webDialogs.cancelFront() : undefined}
        label="Close alert"
      />
      <View style={styles.centre}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title || dialog.message || 'Alert'}
          style={styles.box}
          nativeID={dialogElementId(dialog.id)}
          focusable
        >
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.buttons.length > 0 ? (
            <View style={styles.buttons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  style={styles.button}
                  onPress={() => {
                    webDialogs.dismiss(dialog.id);
                    button.onPress?.();
                  }}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Escape cancels the front alert; once the app is closed no key does anything. */
function useKeyboardCapture(covering: boolean, appClosed: boolean): void {
  useEffect(() => {
    if (!covering) {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      if (!appClosed && event.key !== 'Escape') {
        return;
      }
      // Capturing on window runs before every listener on document (back-key chain, drawer).
      event.stopPropagation();
      event.preventDefault();
      if (event.type === 'keydown' && event.key === 'Escape') {
        webDialogs.cancelFront();
      }
    };
    const types = ['keydown', 'keyup', 'keypress'] as const;
    types.forEach((type) => window.addEventListener(type, onKey, true));
    return () => types.forEach((type) => window.removeEventListener(type, onKey, true));
  }, [covering, appClosed]);
}

/** Keeps keyboard focus on what is in front, so nothing behind it can be pressed with the keys. */
function useFocusInside(
  layerRef: RefObject<View | null>,
  covering: boolean,
  frontId: number | undefined,
): void {
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const layer = layerRef.current as unknown as HTMLElement | null;
    if (!covering || !layer) {
      return undefined;
    }
    const frontElementId = frontId === undefined ? CLOSED_NOTICE_ID : dialogElementId(frontId);
    const front = layer.ownerDocument.getElementById(frontElementId);
    if (!front) {
      return undefined;
    }
    const firstStop = front.querySelector<HTMLElement>('[role="button"]') ?? front;
    firstStop.focus();
    const keepFocus = (event: FocusEvent) => {
      if (!(event.target instanceof Node) || !front.contains(event.target)) {
        firstStop.focus();
      }
    };
    window.addEventListener('focusin', keepFocus, true);
    return () => window.removeEventListener('focusin', keepFocus, true);
  }, [layerRef, covering, frontId]);
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    pointerEvents: 'box-none',
  },
  box: {
    backgroundColor: '#fff',
    borderRadius: 4,
    maxWidth: 420,
    minWidth: 280,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
  title: { fontSize: 20, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00796b' },
  closed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: { color: '#fff', fontSize: 18 },
});
