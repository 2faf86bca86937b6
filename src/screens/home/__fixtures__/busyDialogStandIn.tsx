// Stands in for the media layer's busy dialog in screen tests: a real state per owner, drawn as
// its title while visible, and every control handed out kept in creation order.
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import type { BusyDialogControl, BusyDialogState } from '#/ui/busyDialog';

/** The controls of every dialog created since the last reset, first created first. */
export const dialogControls: BusyDialogControl[] = [];

export function resetDialogControls(): void {
  dialogControls.length = 0;
}

export function useBusyDialog() {
  const [state, setState] = useState<BusyDialogState>({ visible: false });
  const control = useMemo<BusyDialogControl>(() => {
    const created = {
      show: (next: BusyDialogState) => setState({ ...next, visible: true }),
      hide: () => setState({ visible: false }),
    };
    dialogControls.push(created);
    return created;
  }, []);
  return { state, control };
}

export function BusyDialog({ state }: { state: BusyDialogState; onHide: () => void }) {
  return state.visible ? <Text testID="busy-dialog">{state.title}</Text> : null;
}
