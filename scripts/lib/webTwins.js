// Metro tries each source extension in turn and, for each, the platform file before the plain
// one: so `x.web.tsx` loses to `x.ts`, and the browser build silently runs the native module.

/** Metro's source extensions in the order it tries them (Expo's defaults). */
const SOURCE_EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json', 'cjs'];

/**
 * The web twins that a plain module shadows, as `[twin, shadowing module]` pairs, among the given
 * file paths (any folder separator `/`).
 */
function shadowedWebTwins(files) {
  const present = new Set(files);
  const pairs = [];
  for (const file of files) {
    const match = /^(.*)\.web\.([a-z]+)$/.exec(file);
    if (!match) continue;
    const [, base, extension] = match;
    const rank = SOURCE_EXTENSIONS.indexOf(extension);
    for (const earlier of SOURCE_EXTENSIONS.slice(0, Math.max(rank, 0))) {
      if (present.has(`${base}.${earlier}`)) pairs.push([file, `${base}.${earlier}`]);
    }
  }
  return pairs;
}

module.exports = { SOURCE_EXTENSIONS, shadowedWebTwins };
