// The name a touchable card is announced by. It holds every text the card shows, in the order
// they are drawn, so a voice command that reads the visible words finds the card. Blank texts
// show nothing and add nothing.
import { Platform } from 'react-native';

export function accessibleName(...texts: (string | undefined)[]): string {
  return texts.filter((text): text is string => !!text && text.trim() !== '').join(', ');
}

/**
 * Ends a text that another text of the same card follows. A browser reads a card's text as one
 * run, in which separate lines would otherwise join ("worldVIDEO"); a phone reads the name.
 */
export const TEXT_GAP = Platform.OS === 'web' ? ' ' : '';
