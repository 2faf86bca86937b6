// Stands in for the video view adapter in screen tests: draws a marker that carries the settings
// the screen gave, so a test can read them and raise the view's events. The player's area is a
// plain view that carries its full-screen setting the same way.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PlayerAreaProps, VideoViewProps } from '#/media/player';

export function VideoView(props: VideoViewProps) {
  return createElement(View, { testID: 'video-view', video: props } as object);
}

export function PlayerArea({ children, testID, style, ...area }: PlayerAreaProps) {
  return createElement(View, { testID, style, area } as object, children);
}

/** Screen tests see the toolbar without the picture-in-picture button unless they ask for it. */
export const pictureInPictureSupported = jest.fn(() => false);

// The stream rules the player folder also hands out are the real ones: only the view is faked.
export { streamAddress, type StreamAddress } from '#/media/player/streamAddress';
export { libraryStreamType } from '#/media/player/streamType';
