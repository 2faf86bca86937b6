// Imported first by the entry: starts the settings request with as little evaluated before it as
// possible (the feed's address and the HTTP client, no screens, navigation or UI libraries).
import { labelAddress, requestHandler } from '../../catalogue/feed';
import { getNetworkState } from '../../platform/network';
import { startSettingsEarly } from './earlySettings';

startSettingsEarly({ settingsAddress: labelAddress('orvodata'), getNetworkState, requestHandler });
