// A stand-in for expo-file-system's native module "ExponentFileSystem" as Android runs it, over
// a file system in memory, for tests: the package's own JavaScript (`expo-file-system/legacy`)
// runs for real on top of it. It follows, with the same arguments,
// node_modules/expo-file-system/android/src/main/java/expo/modules/filesystem/legacy/
// FileSystemLegacyModule.kt (and FileSystemExceptions.kt there), and what that code leans on:
// - every URI goes through `slashifyFilePath`, then `android.net.Uri.parse(…)`, and the file
//   opened is `File(uri.getPath())`; `getPath()` DECODES percent escapes, so "a%2Fb" is the file
//   "b" in a folder "a";
// - `java.io.File` and the kernel: no file is made in a folder that is not there (ENOENT), a
//   name is at most 255 bytes (ENAMETOOLONG), a write on a full disk keeps what fitted (ENOSPC),
//   `renameTo` replaces a file in one step, `listFiles` comes in the file system's own order;
// - expo-modules-core: the app may touch only its files and cache folders
//   (FilePermissionService.kt), a Java exception reaches JavaScript as ERR_UNEXPECTED and a coded
//   one with its code, both as "Call to function '…' has been rejected." (CodedException.kt).
import { CodedError } from 'expo-modules-core';

const PACKAGE = '/data/user/0/app.orvo.tv';
const FILES = `${PACKAGE}/files`;
const CACHE = `${PACKAGE}/cache`;
const NAME_MAX = 255;

type Node = { directory: true } | { directory: false; bytes: Buffer };
const nodes = new Map<string, Node>();
let capacity = Number.POSITIVE_INFINITY;

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');
const used = () =>
  [...nodes.values()].reduce((sum, node) => sum + (node.directory ? 0 : node.bytes.length), 0);

function reset() {
  nodes.clear();
  capacity = Number.POSITIVE_INFINITY;
  // The module makes both folders when it is created (`OnCreate`).
  for (let path = FILES; path !== ''; path = path.slice(0, path.lastIndexOf('/'))) {
    nodes.set(path, { directory: true });
  }
  nodes.set(CACHE, { directory: true });
  nodes.set('/', { directory: true });
}
reset();

/** Test controls: the room on the disk, a fresh disk, and what is on it. */
export const disk = {
  setCapacity(total: number) {
    capacity = total;
  },
  reset,
  used,
  /** The paths of the files on the disk, as the kernel names them. */
  paths: () => [...nodes].flatMap(([path, node]) => (node.directory ? [] : [path])),
  /** The text of the file at `path`, or undefined. */
  text(path: string) {
    const node = nodes.get(path);
    return node && !node.directory ? node.bytes.toString('utf8') : undefined;
  },
  /** Puts a file on the disk as an earlier run left it (its folders are made). */
  put(path: string, text: string) {
    for (
      let p = path.slice(0, path.lastIndexOf('/'));
      p !== '';
      p = p.slice(0, p.lastIndexOf('/'))
    ) {
      nodes.set(p, { directory: true });
    }
    nodes.set(path, { directory: false, bytes: Buffer.from(text, 'utf8') });
  },
  filesDirectory: FILES,
};

// ---- What JavaScript sees of a failure

type JavaException = { className: string; message: string; code?: string };

function rejection(functionName: string, cause: JavaException): CodedError {
  // A Java exception is wrapped as UnexpectedException(throwable), whose message is
  // `throwable.toString()`; a coded one keeps its own message and code.
  const caused = cause.code === undefined ? `${cause.className}: ${cause.message}` : cause.message;
  return new CodedError(
    cause.code ?? 'ERR_UNEXPECTED',
    `Call to function 'ExponentFileSystem.${functionName}' has been rejected.\n→ Caused by: ${caused}`,
  );
}

class Thrown {
  constructor(readonly exception: JavaException) {}
}
const ioException = (message: string) => new Thrown({ className: 'java.io.IOException', message });
// libcore's IoBridge.open: "<path>: open failed: ENOENT (No such file or directory)".
const ERRNO = {
  ENOENT: 'No such file or directory',
  ENOTDIR: 'Not a directory',
  EISDIR: 'Is a directory',
  ENAMETOOLONG: 'File name too long',
} as const;
type Errno = keyof typeof ERRNO;
const openFailed = (path: string, errno: Errno) =>
  new Thrown({
    className: 'java.io.FileNotFoundException',
    message: `${path}: open failed: ${errno} (${ERRNO[errno]})`,
  });
/** FileSystemExceptions.kt: the class name gives the code (ERR_FILE_SYSTEM_…). */
const coded = (code: string, message: string) =>
  new Thrown({ className: 'CodedException', code, message });

// ---- android.net.Uri

function slashifyFilePath(path: string): string {
  return path.startsWith('file:///') ? path : path.replace(/^file:\/*/, 'file:///');
}

/**
 * `Uri.decode`: each %XX is a byte, runs of bytes are read as UTF-8 (a malformed run, or an
 * escape that is not two hex digits, gives U+FFFD); "+" stays "+".
 */
function uriDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+|%.{0,2}/g, (run) =>
    /^(?:%[0-9A-Fa-f]{2})+$/.test(run)
      ? Buffer.from(run.replace(/%/g, ''), 'hex').toString('utf8')
      : '\ufffd',
  );
}

type ParsedUri = { text: string; scheme: string | null; path: string | null };

/** `Uri.parse(text)`: the scheme before the first ":", `getPath()` decoded. */
function parseUri(text: string): ParsedUri {
  const colon = text.search(/[:/?#]/);
  const scheme = colon >= 0 && text[colon] === ':' ? text.slice(0, colon) : null;
  let rest = scheme === null ? text : text.slice(scheme.length + 1);
  rest = rest.replace(/[?#].*$/s, '');
  if (rest.startsWith('//')) rest = rest.slice(2).replace(/^[^/]*/, '');
  else if (scheme !== null && !rest.startsWith('/')) return { text, scheme, path: null };
  return { text, scheme, path: uriDecode(rest) };
}

// ---- java.io.File over the nodes

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';
const join = (folder: string, name: string) => (folder === '/' ? `/${name}` : `${folder}/${name}`);

type Resolved = { path: string; errno?: Errno };

/** The kernel's walk of `path`: every folder on the way must be there. */
function resolve(path: string): Resolved {
  const names = path.split('/').filter((name) => name !== '');
  let at = '/';
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    if (byteLength(name) > NAME_MAX) return { path: join(at, name), errno: 'ENAMETOOLONG' };
    const next = name === '.' ? at : name === '..' ? parentOf(at) : join(at, name);
    if (i < names.length - 1) {
      const node = nodes.get(next);
      if (node === undefined) return { path: next, errno: 'ENOENT' };
      if (!node.directory) return { path: next, errno: 'ENOTDIR' };
    }
    at = next;
  }
  return { path: at };
}

/** `Uri.toFile()`: `File(uri.path)`, or "Invalid Uri" without a path. */
function fileOf(uri: ParsedUri): string {
  if (uri.path === null) throw ioException(`Invalid Uri: ${uri.text}`);
  // java.io.File drops repeated and trailing slashes.
  return uri.path.replace(/\/+/g, '/').replace(/(.)\/$/, '$1');
}

const nodeAt = (path: string) => {
  const found = resolve(path);
  return found.errno === undefined ? nodes.get(found.path) : undefined;
};

/** `File.getCanonicalPath()`: "." and ".." taken out (there are no links here). */
function canonicalOf(path: string): string {
  const names: string[] = [];
  for (const name of path.split('/')) {
    if (name === '..') names.pop();
    else if (name !== '' && name !== '.') names.push(name);
  }
  return `/${names.join('/')}`;
}

/** FilePermissionService: read and write inside the app's files and cache folders only. */
function ensurePermission(uri: ParsedUri, access: 'READ' | 'WRITE', message?: string) {
  // A URI without a scheme is a resource of the app's: readable.
  if (uri.scheme === null && access === 'READ') return;
  const canonical = uri.scheme === 'file' && uri.path !== null ? canonicalOf(uri.path) : null;
  const inside = (dir: string) => canonical === dir || canonical?.startsWith(`${dir}/`);
  if (!inside(FILES) && !inside(CACHE)) {
    const what = access === 'READ' ? 'readable' : 'writable';
    throw ioException(message ?? `Location '${uri.text}' isn't ${what}.`);
  }
}

function requireFileScheme(uri: ParsedUri) {
  if (uri.scheme !== 'file') throw ioException(`Unsupported scheme for location '${uri.text}'.`);
}

/** Java's `File.listFiles()` order is the directory's, not the order of writing: a hash here. */
function directoryOrder(a: string, b: string) {
  const hash = (name: string) => [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  return hash(a) - hash(b) || (a < b ? -1 : 1);
}

function childrenOf(folder: string) {
  const prefix = folder === '/' ? '/' : `${folder}/`;
  return [...nodes.keys()].filter(
    (path) =>
      path !== folder && path.startsWith(prefix) && !path.slice(prefix.length).includes('/'),
  );
}

function removeTree(path: string) {
  for (const child of childrenOf(path)) removeTree(child);
  nodes.delete(path);
}

/** `File.renameTo`, i.e. rename(2): false where the kernel refuses. */
function renameTo(from: string, to: string): boolean {
  const source = resolve(from);
  const target = resolve(to);
  if (source.errno !== undefined || target.errno !== undefined) return false;
  const node = nodes.get(source.path);
  const replaced = nodes.get(target.path);
  if (node === undefined || nodes.get(parentOf(target.path))?.directory !== true) return false;
  if (source.path === target.path) return true;
  if (replaced !== undefined) {
    if (replaced.directory !== node.directory) return false;
    if (replaced.directory && childrenOf(target.path).length > 0) return false;
  }
  if (node.directory && target.path.startsWith(`${source.path}/`)) return false;
  const moved = [...nodes].filter(
    ([path]) => path === source.path || path.startsWith(`${source.path}/`),
  );
  for (const [path] of moved) nodes.delete(path);
  for (const [path, value] of moved) nodes.set(target.path + path.slice(source.path.length), value);
  return true;
}

/** `File.mkdir()` / `File.mkdirs()`. */
function makeDirectory(path: string, intermediates: boolean): boolean {
  const found = resolve(path);
  if (found.errno === 'ENAMETOOLONG' || found.errno === 'ENOTDIR') return false;
  if (found.errno === 'ENOENT') {
    if (!intermediates) return false;
    const parent = parentOf(path);
    if (!(makeDirectory(parent, true) || nodeAt(parent)?.directory === true)) return false;
    return makeDirectory(path, false);
  }
  if (nodes.has(found.path) || nodes.get(parentOf(found.path))?.directory !== true) return false;
  nodes.set(found.path, { directory: true });
  return true;
}

// ---- The module's functions

type Options = Record<string, unknown>;

/** An AsyncFunction: its argument count checked, a Java exception turned into a rejection. */
function asyncFunction<A extends unknown[], R>(name: string, body: (...args: A) => R) {
  return async (...args: A): Promise<R> => {
    if (args.length !== body.length) {
      throw rejection(name, {
        className: 'CodedException',
        code: 'ERR_INVALID_ARGS_NUMBER',
        message: `Received ${args.length} arguments, but ${body.length} was expected`,
      });
    }
    try {
      return body(...args);
    } catch (error) {
      if (error instanceof Thrown) throw rejection(name, error.exception);
      throw error;
    }
  };
}

function utf8Only(options: Options) {
  if (options.encoding !== undefined && options.encoding !== 'utf8') {
    throw new Error(`This stand-in reads and writes utf8 only, not ${String(options.encoding)}`);
  }
}

export const documentDirectory = `file://${FILES}/`;
export const cacheDirectory = `file://${CACHE}/`;
export const bundleDirectory = 'asset:///';

export const getInfoAsync = asyncFunction('getInfoAsync', (uriText: string, _options: Options) => {
  const uri = parseUri(slashifyFilePath(uriText));
  // For a file URI the module parses again what follows "://", a path: decoded all the same.
  const absolute =
    uri.scheme === 'file' ? parseUri(uri.text.slice(uri.text.indexOf(':') + 3)) : uri;
  ensurePermission(absolute, 'READ');
  requireFileScheme(uri);
  const path = fileOf(absolute);
  const node = nodeAt(path);
  if (node === undefined) return { exists: false, isDirectory: false };
  return {
    exists: true,
    isDirectory: node.directory,
    // `Uri.fromFile(file)` escapes what `Uri.encode(path, "/")` escapes, as encodeURIComponent does.
    uri: `file://${path.split('/').map(encodeURIComponent).join('/')}`,
    size: node.directory ? 0 : node.bytes.length,
    modificationTime: 0,
  };
});

/** The file a FileInputStream or FileOutputStream opens: every folder on its way is there. */
function streamTarget(uriText: string, options: Options, access: 'READ' | 'WRITE') {
  const uri = parseUri(slashifyFilePath(uriText));
  ensurePermission(uri, access);
  utf8Only(options);
  requireFileScheme(uri);
  const path = fileOf(uri);
  const found = resolve(path);
  if (found.errno !== undefined) throw openFailed(path, found.errno);
  return { path, at: found.path, node: nodes.get(found.path) };
}

export const readAsStringAsync = asyncFunction(
  'readAsStringAsync',
  (uriText: string, options: Options) => {
    const { path, node } = streamTarget(uriText, options, 'READ');
    if (node === undefined) throw openFailed(path, 'ENOENT');
    if (node.directory) throw openFailed(path, 'EISDIR');
    return node.bytes.toString('utf8');
  },
);

export const writeAsStringAsync = asyncFunction(
  'writeAsStringAsync',
  (uriText: string, contents: string, options: Options) => {
    const { path, at, node: earlier } = streamTarget(uriText, options, 'WRITE');
    if (nodes.get(parentOf(at))?.directory !== true) throw openFailed(path, 'ENOENT');
    if (earlier?.directory) throw openFailed(path, 'EISDIR');
    // Opened as FileOutputStream(file, append): made (or emptied) before a byte is written. A
    // lone surrogate reaches Kotlin as U+FFFD, as Buffer encodes it.
    const kept = options.append === true && earlier !== undefined ? earlier.bytes : Buffer.alloc(0);
    const text = Buffer.from(contents, 'utf8');
    const room = capacity - (used() - (earlier?.bytes.length ?? 0)) - kept.length;
    nodes.set(at, {
      directory: false,
      bytes: Buffer.concat([kept, text.subarray(0, Math.max(0, Math.min(text.length, room)))]),
    });
    if (text.length > room) throw ioException('write failed: ENOSPC (No space left on device)');
  },
);

export const deleteAsync = asyncFunction('deleteAsync', (uriText: string, options: Options) => {
  const uri = parseUri(slashifyFilePath(uriText));
  // Permission is asked of `Uri.withAppendedPath(uri, "..")`: the folder it is in.
  const above = { ...uri, path: uri.path === null ? null : `${uri.path}/..` };
  ensurePermission(above, 'WRITE', `Location '${uri.text}' isn't deletable.`);
  requireFileScheme(uri);
  const path = fileOf(uri);
  const node = nodeAt(path);
  if (node !== undefined) return removeTree(resolve(path).path);
  if (options.idempotent === true) return;
  throw coded(
    'ERR_FILE_SYSTEM_FILE_NOT_FOUND',
    `File '${uri.text}' could not be deleted because it could not be found`,
  );
});

export const moveAsync = asyncFunction('moveAsync', (options: { from: string; to: string }) => {
  const from = parseUri(slashifyFilePath(options.from));
  const above = { ...from, path: from.path === null ? null : `${from.path}/..` };
  ensurePermission(above, 'WRITE', `Location '${from.text}' isn't movable.`);
  const to = parseUri(slashifyFilePath(options.to));
  ensurePermission(to, 'WRITE');
  requireFileScheme(from);
  if (!renameTo(fileOf(from), fileOf(to))) {
    throw coded(
      'ERR_FILE_SYSTEM_CANNOT_MOVE_FILE',
      `File '${from.text}' could not be moved to '${to.text}'`,
    );
  }
});

export const makeDirectoryAsync = asyncFunction(
  'makeDirectoryAsync',
  (uriText: string, options: Options) => {
    const uri = parseUri(slashifyFilePath(uriText));
    ensurePermission(uri, 'WRITE');
    requireFileScheme(uri);
    const path = fileOf(uri);
    const intermediates = options.intermediates === true;
    const previouslyCreated = nodeAt(path)?.directory === true;
    if (makeDirectory(path, intermediates) || (intermediates && previouslyCreated)) return;
    throw coded(
      'ERR_FILE_SYSTEM_CANNOT_CREATE_DIRECTORY',
      `Directory '${uri.text}' could not be created or already exists`,
    );
  },
);

export const readDirectoryAsync = asyncFunction('readDirectoryAsync', (uriText: string) => {
  const uri = parseUri(slashifyFilePath(uriText));
  ensurePermission(uri, 'READ');
  requireFileScheme(uri);
  const path = fileOf(uri);
  const node = nodeAt(path);
  if (node?.directory !== true) {
    throw coded(
      'ERR_FILE_SYSTEM_CANNOT_READ_DIRECTORY',
      `Uri '${uri.text}' doesn't exist or isn't a directory`,
    );
  }
  const folder = resolve(path).path;
  return childrenOf(folder)
    .map((child) => child.slice(child.lastIndexOf('/') + 1))
    .sort(directoryOrder);
});
