// What the web alert host draws: the alerts shown, oldest first, and whether the app was closed.
import { SIMPLE_ALERT_BUTTON, type AlertButton, type AlertOptions } from './types.pure';

export type ShownDialog = {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
};

export type DialogState = { dialogs: readonly ShownDialog[]; appClosed: boolean };

export function createDialogStore() {
  let state: DialogState = { dialogs: [], appClosed: false };
  let nextId = 1;
  const listeners = new Set<() => void>();

  const update = (next: DialogState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  const dismiss = (id: number): void => {
    if (state.dialogs.some((dialog) => dialog.id === id)) {
      update({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
    }
  };

  return {
    getState: (): DialogState => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show({ title, message, buttons, cancelable }: AlertOptions): void {
      const dialog: ShownDialog = {
        id: nextId++,
        title: title ?? '',
        message: message ?? '',
        // As on Android: no list means the platform's "OK", an empty list means no button.
        buttons: buttons ?? [{ text: SIMPLE_ALERT_BUTTON }],
        cancelable: cancelable ?? false,
      };
      update({ ...state, dialogs: [...state.dialogs, dialog] });
    },
    dismiss,
    /** The back key (Escape) or a touch outside: only the front dialog, only when cancelable. */
    cancelFront(): void {
      const front = state.dialogs.at(-1);
      if (!state.appClosed && front?.cancelable) {
        dismiss(front.id);
      }
    },
    closeApp(): void {
      if (!state.appClosed) {
        update({ ...state, appClosed: true });
      }
    },
  };
}

export type DialogStore = ReturnType<typeof createDialogStore>;

export const webDialogs: DialogStore = createDialogStore();
