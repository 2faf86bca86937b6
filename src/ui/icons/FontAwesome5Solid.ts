// The FontAwesome5 (solid) glyphs the app draws, with the family's own font: the full glyph map of the
// family would travel in the bundle for these few. A name missing here is a type error where it is used.
import createIconSet from '@expo/vector-icons/createIconSet';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

export const FontAwesome5SolidGlyphs = {
  donate: 62649,
};

export default createIconSet(FontAwesome5SolidGlyphs, 'FontAwesome5Free-Solid', font);
