// expo-file-system's native file functions over memory, for tests, with the limits a phone's
// file system has: a disk that fills up (ENOSPC, the disk keeping what fitted), names of at most
// 255 bytes, and no file written into a folder that is not there.
const files = new Map<string, string>();
const folders = new Set<string>();
let capacity = Number.POSITIVE_INFINITY;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const used = () => [...files.values()].reduce((sum, text) => sum + bytes(text), 0);
const ROOT = 'file:///data/user/0/app/files';

/** Test controls: the room on the disk, a fresh disk, and what is on it. */
export const disk = {
  setCapacity(total: number) {
    capacity = total;
  },
  reset() {
    files.clear();
    folders.clear();
    capacity = Number.POSITIVE_INFINITY;
  },
  used,
  files,
};

function checked(uri: string): string {
  const path = uri.replace(/\/+$/, '');
  for (const name of path.slice(ROOT.length).split('/')) {
    if (bytes(name) > 255) throw new Error(`File name too long: ${name.slice(0, 20)}…`);
  }
  return path;
}
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

export const documentDirectory = () => `${ROOT}/`;

export async function readAsStringAsync(uri: string): Promise<string> {
  const text = files.get(checked(uri));
  if (text === undefined) throw new Error(`File '${uri}' could not be read.`);
  return text;
}

export async function writeAsStringAsync(uri: string, text: string): Promise<void> {
  const path = checked(uri);
  if (!folders.has(parentOf(path))) throw new Error(`Directory for '${uri}' doesn't exist.`);
  const earlier = files.get(path);
  const others = used() - (earlier === undefined ? 0 : bytes(earlier));
  if (others + bytes(text) > capacity) {
    files.set(path, text.slice(0, Math.max(0, capacity - others)));
    throw new Error(`ENOSPC (No space left on device): ${uri}`);
  }
  files.set(path, text);
}

export async function deleteAsync(uri: string): Promise<void> {
  files.delete(checked(uri));
}

/** A rename: the target, if any, is replaced in one step. */
export async function moveAsync(from: string, to: string): Promise<void> {
  const source = checked(from);
  const text = files.get(source);
  if (text === undefined) throw new Error(`File '${from}' could not be moved.`);
  files.delete(source);
  files.set(checked(to), text);
}

export async function makeDirectoryAsync(uri: string): Promise<void> {
  let path = checked(uri);
  while (path.length > ROOT.length) {
    folders.add(path);
    path = parentOf(path);
  }
}

export async function readDirectoryAsync(uri: string): Promise<string[]> {
  const path = checked(uri);
  if (!folders.has(path)) throw new Error(`Directory '${uri}' could not be read.`);
  const prefix = `${path}/`;
  return [...files.keys()]
    .filter((file) => file.startsWith(prefix) && !file.slice(prefix.length).includes('/'))
    .map((file) => file.slice(prefix.length));
}

export async function existsAsync(uri: string): Promise<boolean> {
  const path = checked(uri);
  return files.has(path) || folders.has(path);
}
