import { readFileSync } from 'node:fs';

import { FontAwesomeGlyphs } from './FontAwesome';
import { FontAwesome5SolidGlyphs } from './FontAwesome5Solid';
import { IoniconsGlyphs } from './Ionicons';
import { MaterialCommunityIconsGlyphs } from './MaterialCommunityIcons';

const fullMap = (name: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve(
        `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${name}.json`,
      ),
      'utf8',
    ),
  );

describe('the app’s icon glyphs', () => {
  // The first column names a glyphmaps JSON file, not the family passed to createIconSet.
  it.each([
    ['Ionicons', IoniconsGlyphs],
    ['MaterialCommunityIcons', MaterialCommunityIconsGlyphs],
    ['FontAwesome', FontAwesomeGlyphs],
    ['FontAwesome5Free', FontAwesome5SolidGlyphs],
  ])('are the %s font’s own code points', (family, glyphs) => {
    const full = fullMap(family);
    // Pairing the code with its name makes a failure show which glyph differs; a name the full map
    // lacks yields undefined and fails too.
    for (const [name, code] of Object.entries(glyphs))
      expect([name, full[name]]).toEqual([name, code]);
  });
});
