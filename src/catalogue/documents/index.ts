export * from './records';
export { isRecord } from './fields';
