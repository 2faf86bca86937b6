// Bundle sizes as a user pays for them: the web build's JavaScript gzipped (what a browser
// downloads), the Android build's Hermes bytecode as it lies in the app.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

async function filesUnder(folder: string, extension: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export type BundleSize = { files: number; bytes: number };

async function gzipSize(files: readonly string[]): Promise<BundleSize> {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(await readFile(file), { level: 9 }).length;
  return { files: files.length, bytes };
}

/** All JavaScript of a web export, each file gzipped at level 9, summed. */
export async function webGzipSize(exportDir: string): Promise<BundleSize> {
  return gzipSize(await filesUnder(exportDir, '.js'));
}

/** The export's files behind these addresses of the site serving it, gzipped the same way. */
export async function servedGzipSize(exportDir: string, addresses: string[]): Promise<BundleSize> {
  const paths = [...new Set(addresses.map((address) => new URL(address).pathname))];
  return gzipSize(paths.map((pathname) => path.join(exportDir, decodeURIComponent(pathname))));
}

/** All Hermes bytecode of an Android export, summed. */
export async function hermesSize(exportDir: string): Promise<BundleSize> {
  const files = await filesUnder(exportDir, '.hbc');
  let bytes = 0;
  for (const file of files) bytes += (await readFile(file)).length;
  return { files: files.length, bytes };
}
