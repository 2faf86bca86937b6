// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMainComponentName } = require('./withMainComponentName');

describe('the started component name', () => {
  // Each row covers a form the patterns must accept: the second needs the optional whitespace, the
  // third the Java fallback with its line break after the brace. The whole text is compared, so
  // surrounding code must survive.
  it.each([
    [
      'Kotlin expression body',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "orvo"',
    ],
    [
      'Kotlin without spaces',
      'override fun getMainComponentName():String="main"',
      'override fun getMainComponentName():String="orvo"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "orvo";\n  }',
    ],
  ])('%s', (_case, source, expected) => {
    expect(setMainComponentName(source)).toBe(expected);
  });

  it('fails loudly when the activity has no component name to change', () => {
    // The message quotes the requested name, here the default, which is what the pattern looks
    // for.
    expect(() => setMainComponentName('class MainActivity : ReactActivity()')).toThrow(/orvo/);
  });
});
