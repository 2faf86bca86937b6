// The build's settings and version read without expo-constants or React Native, for the code that
// runs before them in the browser. The web build carries the public Expo config as a text: the
// bundler writes it in place of `process.env.APP_MANIFEST`, the very text expo-constants parses
// in the browser, so both readings agree.
import {
  readDeploymentSettings,
  type DeploymentSettings,
} from '#/foundation/config/deploymentSettings.pure';

// Replaced by the bundler in the browser build; absent elsewhere (Jest, the phone).
declare const process: { env: { APP_MANIFEST?: string } };

export type BundledConfig = { version: string; settings: DeploymentSettings };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The settings and version in a config text; a missing or unreadable one gives the demo-world
 * defaults, as a bundle built without app.config.ts gets them from the app's own settings.
 */
export function readBundledConfig(manifest: string | undefined): BundledConfig {
  let config: unknown = null;
  try {
    config = manifest ? JSON.parse(manifest) : null;
  } catch {
    config = null;
  }
  const extra = isObject(config) && isObject(config.extra) ? config.extra : {};
  const version = isObject(config) && typeof config.version === 'string' ? config.version : '';
  const settings = isObject(extra.orvo)
    ? (extra.orvo as DeploymentSettings)
    : readDeploymentSettings({});
  return { version, settings };
}

/** This build's settings and version. */
export function bundledConfig(): BundledConfig {
  // Read in an initialiser: the bundler leaves the expression alone as part of an assignment.
  const manifest = typeof process === 'undefined' ? undefined : process.env.APP_MANIFEST;
  return readBundledConfig(manifest);
}
