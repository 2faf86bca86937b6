export { BusyDialog } from './BusyDialog';
export { useBusyDialog, type BusyDialogHandle } from './useBusyDialog';
export {
  BUSY_SHOWING,
  INITIAL_BUSY_DIALOG,
  type BusyDialogControl,
  type BusyDialogState,
} from './state';
