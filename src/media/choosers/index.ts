export {
  ChooserDialog,
  type ChooserDialogProps,
  type ChooserOption,
} from '#/ui/dialog/ChooserDialog';
export {
  NO_OPTIONS,
  optionTitle,
  resolutionLabel,
  type LabelRule,
  type OptionOrigin,
  type ResolutionOptions,
} from './optionLabels';
export { ResolutionChooser, type ResolutionChooserProps } from './ResolutionChooser';
export { SERVER_BACKDROP_OPACITY, ServerChooser, type ServerChooserProps } from './ServerChooser';
