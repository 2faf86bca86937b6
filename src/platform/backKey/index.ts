// Android's back key. React Native runs its back listeners newest first, and the listener that
// react-navigation's NavigationContainer adds in its own effect goes back, consuming the key,
// whenever it can. A screen's effect runs before that container effect when both mount in the
// same commit, so a listener per handler could land below navigation and never run. Instead the
// chain has one listener of ours, moved on top at every install and once more after the effects
// of the current commit. A key the chain passes on reaches the listeners below: an open drawer
// (whose listener is added when it opens), then navigation going back one step.
import { BackHandler, DeviceEventEmitter, type NativeEventSubscription } from 'react-native';

import { createBackKeyChain, type BackKeyHandler } from './backKeyChain';

const HARDWARE_BACK_PRESS = 'hardwareBackPress';

const chain = createBackKeyChain();
let subscription: NativeEventSubscription | null = null;
let lastPressConsumed = false;

function onHardwareBackPress(): boolean {
  lastPressConsumed = chain.dispatch();
  return lastPressConsumed;
}

function moveListenerOnTop(): void {
  subscription?.remove();
  subscription = BackHandler.addEventListener(HARDWARE_BACK_PRESS, onHardwareBackPress);
}

export function installBackHandler(handler: BackKeyHandler): () => void {
  const remove = chain.install(handler);
  moveListenerOnTop();
  queueMicrotask(moveListenerOnTop);
  return remove;
}

/** On Android react-navigation's own back listener goes back; nothing to set. */
export function setBackFallback(goBack: () => boolean): void {
  void goBack;
}

/** Raises a back press the way the key does: the chain, then the other listeners, then Android. */
export function pressBackKey(): boolean {
  lastPressConsumed = false;
  DeviceEventEmitter.emit(HARDWARE_BACK_PRESS);
  return lastPressConsumed;
}
