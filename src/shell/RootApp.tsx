// The app's root: runs the start-up sequence once and shows the splash stack until it lets the
// user in, then the drawer of routes. In the browser the sequence may already be under way (or
// done) when the root is drawn: the root then takes it over, with what it held back for the
// interface, instead of running another.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { labelAddress, requestHandler } from '../catalogue/feed';
import { asyncClear, asyncSetObj } from '../catalogue/objectStore';
import { AppConfig } from '../foundation/config';
import { carryOverUserData } from '../library/upgrade';
import {
  exitApp,
  getAppVersion,
  getNetworkState,
  lockPortrait,
  log,
  openLink,
  showAlert,
  showLongToast,
  showSimpleAlert,
  ToastHost,
} from '../platform';
import { startPushService } from '../push';
import { GestureRoot } from './GestureRoot';
import RootNavigator from './navigation/RootNavigator';
import { takeEarlySettings } from './startup/earlySettings';
import { handedStart, takeHandedStart } from './startup/heldStart';
import { runStartup, type StartupServices } from './startup/sequence.pure';
import { AlertHost } from '../ui/alertHost/AlertHost';

/**
 * Binds the start-up sequence to the device. Call it once per start, from the effect below,
 * because it takes the early answers as it builds the services; without early answers the plain
 * network functions are used.
 */
function deviceServices(enter: () => void): StartupServices {
  // The entry may have asked already; the sequence takes those answers in its own order.
  const early = takeEarlySettings();
  return {
    appName: AppConfig.appName,
    settingsAddress: labelAddress('orvodata'),
    pushAppId: AppConfig.oneSignalAppId,
    lockPortrait: () => void lockPortrait(),
    startPushService,
    getNetworkState: early?.getNetworkState ?? getNetworkState,
    requestHandler: early?.requestHandler ?? requestHandler,
    // Neither this clear nor the write below gives its promise back, so the sequence cannot wait
    // for them and can order them just by the order of its calls.
    asyncClear: () => void asyncClear(),
    asyncSetObj: (key, value) => void asyncSetObj(key, value),
    getAppVersion,
    showAlert,
    showSimpleAlert,
    showLongToast,
    exitApp,
    openLink: (address) => void openLink(address),
    log,
    enter,
    carryOverUserData: () => void carryOverUserData(),
  };
}

export default function RootApp() {
  // A start-up that has let the user in already draws the routes from the first frame.
  const [loading, setLoading] = useState(() => !(handedStart()?.entered() ?? false));

  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const handed = takeHandedStart();
    const services = deviceServices(() => setLoading(false));
    if (handed) handed.attach(services);
    else void runStartup(services);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <RootNavigator loading={loading} />
        <AlertHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
