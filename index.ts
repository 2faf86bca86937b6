// The app's entry. The phone and the browser start differently (src/shell/startup/entry.ts and
// entry.web.ts): the browser draws home before its interface's code is loaded.
import './src/shell/startup/entry';
