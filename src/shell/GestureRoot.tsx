// The root view that gestures (the drawer's swipe, the carousel's drag) need on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
