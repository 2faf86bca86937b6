// In the browser the drawer and the tabs take pointer events themselves, and the carousel brings
// its own gesture handler: the root is a plain view, which keeps gesture-handler out of start-up.
export { View as GestureRoot } from 'react-native';
