// The browser's interface, a chunk of its own loaded once the start-up has drawn what it could
// without it. Expo's entry sets up its runtime and starts the root in the page; the root takes
// over the start-up already under way instead of running another.
import { registerRootComponent } from 'expo';

import RootApp from '../RootApp';

registerRootComponent(RootApp);
