// The Ionicons glyphs the app draws, with the family's own font: the full glyph map of the
// family would travel in the bundle for these few. A name missing here is a type error where it is used.
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export const IoniconsGlyphs = {
  'arrow-back': 61735,
  'browsers-outline': 61877,
  'chevron-forward': 62011,
  headset: 62311,
  home: 62338,
  'lock-closed': 62407,
  'lock-open': 62410,
  menu: 62545,
  moon: 62560,
  notifications: 62581,
  'phone-landscape': 62641,
  'phone-portrait': 62644,
  'play-skip-back': 62680,
  'play-skip-forward': 62686,
  repeat: 62767,
  search: 62815,
  tv: 62980,
  'volume-mute': 63004,
};

export default createIconSet(IoniconsGlyphs, 'ionicons', font);
