import { useMemo, useState } from 'react';

import {
  HIDDEN_BUSY_DIALOG,
  INITIAL_BUSY_DIALOG,
  type BusyDialogControl,
  type BusyDialogState,
} from './state';

/** A screen's own dialog record and the two operations that replace it. */
/** A dialog's record and the control that shows and hides it. */
export type BusyDialogHandle = { state: BusyDialogState; control: BusyDialogControl };

export function useBusyDialog(): BusyDialogHandle {
  const [state, setState] = useState<BusyDialogState>(INITIAL_BUSY_DIALOG);
  // Stable, so a chain that outlives a render (the 100 ms hide) still reaches the dialog.
  const control = useMemo<BusyDialogControl>(
    () => ({
      show: (showing) => setState({ ...showing, visible: true }),
      hide: () => setState(HIDDEN_BUSY_DIALOG),
    }),
    [],
  );
  return { state, control };
}
