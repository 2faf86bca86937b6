// The FontAwesome glyphs the app draws, with the family's own font: the full glyph map of the
// family would travel in the bundle for these few. A name missing here is a type error where it is used.
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');

export const FontAwesomeGlyphs = {
  'file-video-o': 61896,
};

export default createIconSet(FontAwesomeGlyphs, 'FontAwesome', font);
