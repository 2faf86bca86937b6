// Imported first by the entry: starts the settings request with as little evaluated before it as
// possible (the feed's address and the HTTP client, no screens, navigation or UI libraries). In the
// browser the page's online flag lets it leave at once, within the task that evaluates the app.
import { labelAddress, requestHandler } from '../../catalogue/feed';
import { getNetworkState, onlineNow } from '../../platform/network';
import { startSettingsEarly } from './earlySettings';

startSettingsEarly({
  settingsAddress: labelAddress('orvodata'),
  getNetworkState,
  requestHandler,
  onlineNow,
});
