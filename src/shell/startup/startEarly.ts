// Imported first by the phone's entry: starts the settings request with as little evaluated before
// it as possible (the feed's address and the HTTP client, no screens, navigation or UI libraries).
// The browser's entry runs the whole start-up before its interface instead (entry.web.ts).
import { labelAddress, requestHandler } from '#/catalogue/feed';
import { getNetworkState, onlineNow } from '#/platform/network';

import { startSettingsEarly } from './earlySettings';

startSettingsEarly({
  settingsAddress: labelAddress('orvodata'),
  getNetworkState,
  requestHandler,
  onlineNow,
});
