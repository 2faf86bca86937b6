// A browser offers picture-in-picture for a <video> only where the document says it is enabled.
export const pictureInPictureSupported = (): boolean =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
