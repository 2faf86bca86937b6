import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; the build's configured version where Android gives none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
