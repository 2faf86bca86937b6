// The state record of a screen's modal progress-and-message dialog. A showing replaces the whole
// record; a field it leaves out is absent and the dialog's own default (DIALOG_DEFAULTS) applies.
import { AppConfig } from '#/foundation/config';

export type BusyDialogState = {
  visible: boolean;
  title?: string;
  message?: string;
  buttonText?: string;
  showButton?: boolean;
  showLoader?: boolean;
  closeOnOutClick?: boolean;
  closeOnBack?: boolean;
  buttonColor?: string;
};

export type BusyDialogControl = { show(state: BusyDialogState): void; hide(): void };

/** The record every dispatching screen starts with (hidden). */
export const INITIAL_BUSY_DIALOG: BusyDialogState = Object.freeze({
  visible: false,
  title: 'Title',
  message: 'Message',
  buttonText: 'Ok',
  showButton: true,
  showLoader: false,
  closeOnOutClick: true,
  closeOnBack: true,
  buttonColor: AppConfig.red,
});

/** While media is being fetched: a spinner, no button, and nothing closes it but the owner. */
export const BUSY_SHOWING: BusyDialogState = Object.freeze({
  visible: true,
  title: 'Please Wait !',
  message: 'Fetching Media Please Wait !',
  buttonText: 'Ok',
  showButton: false,
  showLoader: true,
  closeOnOutClick: false,
  closeOnBack: false,
  buttonColor: AppConfig.pink,
});

export const HIDDEN_BUSY_DIALOG: BusyDialogState = Object.freeze({ visible: false });

export type ResolvedDialog = Required<BusyDialogState>;

/**
 * What the dialog draws for a field a showing left out. Texts that were not given are not drawn
 * (rather than the placeholder "Title" / "Message"); the rest is the ordinary, closable dialog.
 */
export const DIALOG_DEFAULTS: Readonly<Omit<ResolvedDialog, 'visible'>> = Object.freeze({
  title: '',
  message: '',
  buttonText: 'Ok',
  showButton: true,
  showLoader: false,
  closeOnOutClick: true,
  closeOnBack: true,
  buttonColor: AppConfig.red,
});

export function resolveDialog(state: BusyDialogState): ResolvedDialog {
  const defaults = DIALOG_DEFAULTS;
  return {
    visible: state.visible,
    title: state.title ?? defaults.title,
    message: state.message ?? defaults.message,
    buttonText: state.buttonText ?? defaults.buttonText,
    showButton: state.showButton ?? defaults.showButton,
    showLoader: state.showLoader ?? defaults.showLoader,
    closeOnOutClick: state.closeOnOutClick ?? defaults.closeOnOutClick,
    closeOnBack: state.closeOnBack ?? defaults.closeOnBack,
    buttonColor: state.buttonColor ?? defaults.buttonColor,
  };
}
