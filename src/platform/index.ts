// Device services. Each folder has an Android module (index) and a web twin (index.web), picked
// by the bundler and by the web type check; the app imports them from here.
export * from './alert';
export * from './appVersion';
export * from './backKey';
export * from './exit';
export * from './links';
export * from './mail';
export * from './network';
export * from './orientation';
export * from './review';
export * from './share';
export * from './statusBar';
export * from './toast';
export { log } from './log.pure';
export { deviceStore } from './storage';
export * from './http.pure';
