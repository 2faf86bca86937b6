// eslint-disable-next-line @typescript-eslint/no-require-imports
const { allowPictureInPicture } = require('./withPictureInPicture');

describe('picture-in-picture on the main activity', () => {
  // The first row already handles three of the four size changes, so only smallestScreenSize is
  // added, making seven entries; the undefined row ends with just the four.
  it.each([
    ['Expo defaults', 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode'],
    ['no changes handled yet', undefined],
  ])('%s: declared, and the window size changes handled without a restart', (_case, changes) => {
    const activity = allowPictureInPicture({ $: { 'android:configChanges': changes } });
    expect(activity.$['android:supportsPictureInPicture']).toBe('true');
    const handled = activity.$['android:configChanges'].split('|');
    expect(handled).toEqual(
      expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']),
    );
    // A repeated entry would make the set smaller than the list, so this catches changes appended
    // without checking for existing ones.
    expect(new Set(handled).size).toBe(handled.length);
  });
});
