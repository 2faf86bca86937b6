// Exports an Expo project's bundle with the project's own Expo CLI. Each export gets its own
// temporary folder, hence its own Metro cache, so exports may run side by side without one of them
// reusing another's build settings (ORVO_API is baked into the bundle).
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

export type Platform = 'web' | 'android';

export type ExportJob = {
  name: string;
  projectDir: string;
  platform: Platform;
  outDir: string;
  env?: Record<string, string>;
};

const EXPO_CLI = require.resolve('expo/bin/cli');

export async function exportBundle(job: ExportJob, workDir: string): Promise<void> {
  const tmpDir = path.join(workDir, 'tmp', job.name);
  const logFile = path.join(workDir, 'logs', `export-${job.name}.log`);
  await mkdir(tmpDir, { recursive: true });
  await mkdir(path.dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const args = ['export', '--platform', job.platform, '--clear', '--output-dir', job.outDir];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd: job.projectDir,
      env: { ...process.env, ...job.env, TMPDIR: tmpDir, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', resolve);
  });
  await new Promise<void>((resolve) => log.end(() => resolve()));
  if (code !== 0) {
    const tail = (await readFile(logFile, 'utf8')).split('\n').slice(-15).join('\n');
    throw new Error(`Export "${job.name}" failed (exit ${code}); see ${logFile}\n${tail}`);
  }
}
