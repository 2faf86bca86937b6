// Expo's generated MainActivity starts the component "main"; Orvo registers itself as "orvo".
const { withMainActivity } = require('@expo/config-plugins');

const COMPONENT_NAME = 'orvo';

function setMainComponentName(source, name = COMPONENT_NAME) {
  // Matches the Kotlin expression body, with or without the String return type. Group 1 keeps
  // everything before the quoted name, so only the name changes.
  const pattern = /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/;
  if (pattern.test(source)) return source.replace(pattern, `$1"${name}"`);
  const javaPattern = /(String getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/;
  if (javaPattern.test(source)) return source.replace(javaPattern, `$1"${name}"`);
  // Throwing stops the prebuild; returning the source unchanged would leave the activity starting
  // a component name other than the requested one.
  throw new Error('MainActivity has no getMainComponentName() to point at "' + name + '"');
}

function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
}

module.exports = withMainComponentName;
module.exports.setMainComponentName = setMainComponentName;
