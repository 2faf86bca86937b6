// The MaterialCommunityIcons glyphs the app draws, with the family's own font: the full glyph map of the
// family would travel in the bundle for these few. A name missing here is a type error where it is used.
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const MaterialCommunityIconsGlyphs = {
  'arrow-left': 983117,
  'bookmark-outline': 983235,
  'chat-outline': 986846,
  'dots-vertical': 983513,
  'email-fast': 989295,
  'exit-to-app': 983558,
  'face-man-profile': 984644,
  facebook: 983564,
  'home-outline': 984737,
  instagram: 983806,
  'microsoft-internet-explorer': 983808,
  'share-outline': 985394,
  star: 984270,
  'star-outline': 984274,
  whatsapp: 984483,
};

export default createIconSet(MaterialCommunityIconsGlyphs, 'material-community', font);
