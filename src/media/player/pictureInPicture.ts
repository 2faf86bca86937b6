// Android plays in picture-in-picture when the manifest allows it (the app's config does).
export const pictureInPictureSupported = (): boolean => true;
