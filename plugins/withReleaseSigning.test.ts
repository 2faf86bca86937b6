// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signReleaseWithUploadKey } = require('./withReleaseSigning');

// The signing part of the app's build.gradle as the project template writes it.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

/**
 * Starts looking at buildTypes because signingConfigs has blocks with the same names, such as
 * debug. The body may hold no braces; a block that is absent or has nested ones gives an empty
 * string, which fails the toContain checks.
 */
const buildType = (gradle: string, name: string) =>
  new RegExp(`buildTypes \\{[\\s\\S]*?\\b${name} \\{([^{}]*)\\}`).exec(gradle)?.[1] ?? '';

describe('release signing', () => {
  it('signs a release with the upload key from Gradle properties, a debug build as before', () => {
    const signed = signReleaseWithUploadKey(TEMPLATE);
    expect(buildType(signed, 'release')).toContain('signingConfig signingConfigs.release');
    expect(buildType(signed, 'release')).not.toContain('signingConfigs.debug');
    // This line follows the signing line in the template, so it shows that the replacement leaves
    // the rest of the release block in place.
    expect(buildType(signed, 'release')).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    // Both build types start with the same signing line; only the one inside release may change.
    expect(buildType(signed, 'debug')).toContain('signingConfig signingConfigs.debug');
    for (const property of [
      "storeFile file(findProperty('ORVO_UPLOAD_STORE_FILE'))",
      "storePassword findProperty('ORVO_UPLOAD_STORE_PASSWORD')",
      "keyAlias findProperty('ORVO_UPLOAD_KEY_ALIAS')",
      "keyPassword findProperty('ORVO_UPLOAD_KEY_PASSWORD')",
    ]) {
      expect(signed).toContain(property);
    }
    // No key or password of any release is written into the project.
    expect(signed.match(/storePassword '[^']*'/g)).toEqual(["storePassword 'android'"]);
  });

  it('changes an already changed file no further', () => {
    const signed = signReleaseWithUploadKey(TEMPLATE);
    // The first pass writes ORVO_UPLOAD_STORE_FILE into the text, and the function returns any
    // source holding that name as it is, so a repeated run adds no second release config.
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  // Each row breaks one of the two patterns the function needs: the first leaves no debug-signed
  // release type, the second removes the whole signingConfigs block, where the release config
  // would be inserted.
  it.each([
    [
      'a release with a signing config of its own',
      TEMPLATE.replace(/(release \{[^}]*?)signingConfigs\.debug/, '$1signingConfigs.upload'),
    ],
    ['no signing configs', TEMPLATE.replace(/signingConfigs \{[\s\S]*?\n    \}\n/, '')],
  ])('fails loudly for a template with %s', (_case, gradle) => {
    expect(() => signReleaseWithUploadKey(gradle)).toThrow(/withReleaseSigning/);
  });
});
