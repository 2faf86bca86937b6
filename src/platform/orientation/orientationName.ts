// The names the app compares orientations by.
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

/** expo-screen-orientation's Orientation: 1, 2 portrait (up, down); 3, 4 landscape (left, right). */
export function orientationFromScreen(orientation: number): OrientationName {
  switch (orientation) {
    case 1:
    case 2:
      return 'PORTRAIT';
    case 3:
    case 4:
      return 'LANDSCAPE';
    default:
      return 'UNKNOWN';
  }
}

/** A browser window is in landscape when it is wider than tall. */
export function orientationFromSize(width: number, height: number): OrientationName {
  if (!(width > 0 && height > 0)) {
    return 'UNKNOWN';
  }
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}
