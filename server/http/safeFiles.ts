// Finding a file inside one folder and nowhere else: the names are checked by the router, and
// this resolves symbolic links before it compares, so a link cannot lead out of the folder.

import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

/** A regular file found inside its folder, with what tells one version of it from another. */
export type FoundFile = { path: string; size: number; modifiedMs: number };

const MISSING = new Set(['ENOENT', 'ENOTDIR', 'ENAMETOOLONG', 'ELOOP', 'EACCES']);

function isMissing(error: unknown): boolean {
  return MISSING.has((error as NodeJS.ErrnoException | undefined)?.code ?? '');
}

export function isInside(folder: string, candidate: string): boolean {
  const relative = path.relative(folder, candidate);
  const leaves = relative === '..' || relative.startsWith(`..${path.sep}`);
  return relative !== '' && !leaves && !path.isAbsolute(relative);
}

/** The regular file at `segments` under `folder`, or null when there is none inside it. */
export async function resolveFileInside(
  folder: string,
  segments: readonly string[],
): Promise<FoundFile | null> {
  try {
    const root = await realpath(folder);
    const real = await realpath(path.join(root, ...segments));
    if (!isInside(root, real)) return null;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size, modifiedMs: info.mtimeMs } : null;
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
}
