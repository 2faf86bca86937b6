// expo-file-system's File, Directory and Paths over memory, for tests, with the limits a phone's
// file system has: a disk that fills up (ENOSPC) and names of at most 255 bytes.
const files = new Map<string, string>();
/**
 * Holds only folders made through create; writing a file never adds its folder here.
 */
const folders = new Set<string>();
let capacity = Number.POSITIVE_INFINITY;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
/**
 * Summed afresh from the file texts at each call, so it cannot drift from them; names take no
 * room.
 */
const used = () => [...files.values()].reduce((sum, text) => sum + bytes(text), 0);

/** Test controls: the free room on the disk, and a fresh disk. */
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

type Part = string | { uri: string };
function join(parts: Part[]): string {
  const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  const names = texts.slice(1).flatMap((text) => text.split('/').filter(Boolean));
  for (const name of names) {
    if (bytes(name) > 255) throw new Error(`File name too long: ${name.slice(0, 20)}…`);
  }
  return [texts[0].replace(/\/+$/, ''), ...names].join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return folders.has(this.uri);
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    if (this.exists && !options.idempotent) throw new Error('Directory already exists');
    folders.add(this.uri);
  }
  /**
   * Gives the files directly in this folder; one whose remaining path still holds a slash lies
   * deeper and is left out.
   */
  list(): (File | Directory)[] {
    if (!this.exists) throw new Error(`Directory does not exist: ${this.uri}`);
    const prefix = `${this.uri}/`;
    return [...files.keys()]
      .filter((uri) => uri.startsWith(prefix) && !uri.slice(prefix.length).includes('/'))
      .map((uri) => new File(uri));
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name() {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }
  get exists() {
    return files.has(this.uri);
  }
  /**
   * Despite its name it returns nothing: it throws when the parent folder was never created.
   */
  private folderExists() {
    if (!folders.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) {
      throw new Error(`No such directory for ${this.uri}`);
    }
  }
  async text() {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`File does not exist: ${this.uri}`);
    return text;
  }
  write(text: string) {
    this.folderExists();
    const earlier = files.get(this.uri);
    // The file's earlier text is about to be replaced, so its bytes don't count. With a capacity
    // of 10, 10 bytes used and 4 of them this file's, others is 6: a new text of 4 bytes fits, one
    // of 5 is refused.
    const others = used() - (earlier === undefined ? 0 : bytes(earlier));
    if (others + bytes(text) > capacity) {
      // The disk took what fitted before it refused.
      files.set(this.uri, text.slice(0, Math.max(0, capacity - others)));
      throw new Error(`ENOSPC (No space left on device): ${this.uri}`);
    }
    files.set(this.uri, text);
  }
  moveSync(target: File, options: { overwrite?: boolean } = {}) {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`File does not exist: ${this.uri}`);
    if (files.has(target.uri) && !options.overwrite) throw new Error('Destination exists');
    // The text was read before this, so it survives the removal and lands under the target,
    // replacing what was there if overwrite allowed it.
    files.delete(this.uri);
    files.set(target.uri, text);
  }
  delete() {
    // Map.delete returns false for an unknown key, which makes removing a missing file an error.
    if (!files.delete(this.uri)) throw new Error(`File does not exist: ${this.uri}`);
  }
}

export const Paths = {
  get document() {
    // Making the object does not create the folder: until create is called, exists is false and
    // list throws.
    return new Directory('file:///data/user/0/app/files');
  },
};
