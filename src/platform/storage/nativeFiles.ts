// expo-file-system's native file functions, called as its own "legacy" entry calls them (same
// module, same arguments): that entry's JavaScript (downloads, uploads, access frameworks) would
// add some 23 KB of bytecode for the seven calls used here, and the package's object API some
// 45 KB, either past the app's budget. The native functions run off the JS thread, so a
// catalogue of 25 MB is written without a stall.
import { requireNativeModule } from 'expo-modules-core';
import type { FileInfo } from 'expo-file-system/legacy';

type NativeFiles = {
  documentDirectory: string | null;
  readAsStringAsync(uri: string, options: object): Promise<string>;
  writeAsStringAsync(uri: string, text: string, options: object): Promise<void>;
  deleteAsync(uri: string, options: { idempotent: boolean }): Promise<void>;
  moveAsync(options: { from: string; to: string }): Promise<void>;
  makeDirectoryAsync(uri: string, options: { intermediates: boolean }): Promise<void>;
  readDirectoryAsync(uri: string): Promise<string[]>;
  getInfoAsync(uri: string, options: object): Promise<FileInfo>;
};

let module: NativeFiles | undefined;
// Asked at the first use: a bundle that never touches the store never needs the module.
const files = () => (module ??= requireNativeModule<NativeFiles>('ExponentFileSystem'));

/** The app's own persistent folder, with its trailing slash. */
export const documentDirectory = (): string =>
  `${(files().documentDirectory ?? '').replace(/\/*$/, '')}/`;
export const readAsStringAsync = (uri: string) => files().readAsStringAsync(uri, {});
export const writeAsStringAsync = (uri: string, text: string) =>
  files().writeAsStringAsync(uri, text, {});
export const deleteAsync = (uri: string) => files().deleteAsync(uri, { idempotent: true });
export const moveAsync = (from: string, to: string) => files().moveAsync({ from, to });
export const makeDirectoryAsync = (uri: string) =>
  files().makeDirectoryAsync(uri, { intermediates: true });
export const readDirectoryAsync = (uri: string) => files().readDirectoryAsync(uri);
export const existsAsync = async (uri: string) => (await files().getInfoAsync(uri, {})).exists;
