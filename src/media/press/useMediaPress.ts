// A movie or episode screen's presses: the busy dialog, the resolution chooser and its options.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import type { BusyDialogHandle, BusyDialogState } from '#/ui/busyDialog';

import { NO_OPTIONS, type ResolutionChooserProps, type ResolutionOptions } from '../choosers';
import type { PlayContext, PlaybackServices } from '../playback';
import { MEDIA_SCREENS, type MediaScreen } from './choose';
import { openOption, playMediaItem } from './pipeline';
import { chosenItem } from './resolve';
import type { ConverterEntry } from '../youtube/converter';

export type MediaPress = {
  /** `along`: what else the player is told with the item (the season it was chosen from). */
  handleNavigation: (item: MediaItem, along?: PlayContext) => void;
  chooser: ResolutionChooserProps;
  dialog: { state: BusyDialogState; onHide: () => void };
  /** The screen is left: a chooser on its way for an earlier tap is not shown at the next visit. */
  abandon: () => void;
};

export function useMediaPress(
  screen: MediaScreen,
  navigation: AppNavigation,
  /** The screen's busy dialog, shown while a YouTube item is resolved. */
  busy: BusyDialogHandle,
  services?: Partial<PlaybackServices>,
): MediaPress {
  const { state: dialogState, control: dialog } = busy;
  const [options, setOptions] = useState<ResolutionOptions>(NO_OPTIONS);
  const [modalVisible, setModalVisible] = useState(false);
  const dialogShowing = useRef(false);
  useEffect(() => {
    dialogShowing.current = dialogState.visible;
  });
  const context = useRef({ navigation, services });
  // The item the options on offer were made for: a pick plays under its title and key.
  const offeredFor = useRef<PlayContext>({});
  // Which tap is the latest still wanted: a resolution that answers after it is dropped.
  const wanted = useRef(0);
  useEffect(() => {
    context.current = { navigation, services };
  });

  const handleNavigation = useCallback(
    (item: MediaItem, along?: PlayContext) => {
      offeredFor.current = { ...along, ...chosenItem(item) };
      const tap = ++wanted.current;
      void playMediaItem(item, {
        along,
        screen,
        navigation: context.current.navigation,
        services: context.current.services,
        dialog,
        isDialogShowing: () => dialogShowing.current,
        setOptions,
        showChooser: () => {
          if (tap === wanted.current) setModalVisible(true);
        },
      });
    },
    [screen, dialog],
  );

  const onPick = useCallback((option: ConverterEntry) => {
    setModalVisible(false);
    openOption(option, context.current.navigation, offeredFor.current);
  }, []);
  const onClose = useCallback(() => setModalVisible(false), []);
  const abandon = useCallback(() => {
    wanted.current++;
    setModalVisible(false);
  }, []);

  return {
    handleNavigation,
    chooser: {
      visible: modalVisible,
      options,
      labelRule: MEDIA_SCREENS[screen].labelRule,
      onPick,
      onClose,
    },
    dialog: { state: dialogState, onHide: dialog.hide },
    abandon,
  };
}
