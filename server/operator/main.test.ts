import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import { startDemoWorld } from '../world/demoWorld';
import { removeFolder, writeFolder } from './__fixtures__/catalogueCopy';
import type { ToolIo } from './commands/toolIo';
import { runOperatorTool } from './main';

function fakeIo(untilStopped: () => Promise<void> = async () => {}) {
  const out: string[] = [];
  const err: string[] = [];
  const io: ToolIo = {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    env: {},
    cwd: path.join(__dirname, '..', '..'),
    untilStopped,
  };
  return { io, out, err };
}

async function run(args: string[]) {
  const { io, out, err } = fakeIo();
  const code = await runOperatorTool(args, io);
  return { code, out: out.join('\n'), err: err.join('\n') };
}

describe('orvo-catalogue', () => {
  it.each([
    [[], 2, /No command given/],
    [['publish'], 2, /Unknown command: publish/],
    [['validate'], 2, /validate needs a folder/],
    [['validate', 'server/demo/catalogue', '--strict'], 2, /Unknown option: --strict/],
    [['build', 'server/demo/catalogue'], 2, /needs a folder of documents and --out SITE/],
    [['check'], 2, /check needs one http\(s\) address/],
    [['check', 'ftp://example.com'], 2, /check needs one http\(s\) address/],
    [['check', 'https://example.com/?q=1'], 2, /without query/],
    [['serve', '--converter', 'ytmate'], 2, /--converter must be one of demo, youtube/],
  ])('%j exits with %d', async (args, code, message) => {
    const result = await run(args);
    expect(result.code).toBe(code);
    expect(result.err).toMatch(message);
  });

  it.each([
    [['help'], /validate DIR \.\.\..*serve.*build.*check BASE/s],
    [['help', 'build'], /--allow-errors/],
    [['validate', '--help'], /--notifications FILE/],
    [['serve', '--help'], /--converter demo\|youtube/],
  ])('%j shows the usage', async (args, usage) => {
    const result = await run(args);
    expect(result).toMatchObject({ code: 0, out: expect.stringMatching(usage) });
  });

  describe('validate', () => {
    it('exits 0 on the demo catalogue, whose only findings are warnings', async () => {
      const result = await run(['validate', 'server/demo/catalogue']);
      expect(result.code).toBe(0);
      expect(result.out).toMatch(/0 errors, 1 warning\.$/);
    });

    it('exits 1 when there is an error, naming document, record and field', async () => {
      const folder = await writeFolder(
        new Map([['orvoTiles.json', '[{"title": "T", "launchURL": "x|http://a.example/|URL||"}]']]),
      );
      try {
        const result = await run(['validate', folder, '--with-demo']);
        expect(result.code).toBe(1);
        expect(result.out).toMatch(
          /^error {3}orvoTiles\.json, record 1 "T", launchURL: the kind "URL"/m,
        );
      } finally {
        await removeFolder(folder);
      }
    });

    it('writes JSON on request, counting from 0', async () => {
      const result = await run(['validate', 'server/demo/catalogue', '--json']);
      expect(JSON.parse(result.out)).toEqual([
        expect.objectContaining({
          level: 'warning',
          document: 'orvoTiles.json',
          record: 2,
          field: ['launchURL'],
        }),
      ]);
    });
  });

  it('builds a site and says where the post bodies are', async () => {
    const parent = await mkdtemp(path.join(os.tmpdir(), 'orvo-site-'));
    try {
      const result = await run([
        'build',
        'server/demo/catalogue',
        '--out',
        path.join(parent, 'site'),
      ]);
      expect(result.code).toBe(0);
      expect(result.out).toMatch(
        /Wrote 19 labels to .*feeds\/posts\/default\/-\nPost bodies to paste: .*blog-posts/,
      );
    } finally {
      await removeFolder(parent);
    }
  });

  it('checks a live feed and exits 1 when a label fails', async () => {
    const broken = await writeFolder(new Map([['orvoCarousel.json', 'not JSON']]));
    const world = await startDemoWorld({ folders: [broken, CATALOGUE_DIR], port: 0 });
    try {
      const result = await run(['check', `${world.address}/`]);
      expect(result.code).toBe(1);
      expect(result.out).toMatch(
        /^FAIL +orvoCarousel +the carousel slides: the alert "The catalogue post "orvoCarousel" does not hold valid JSON\."$/m,
      );
      expect(result.out).toMatch(/1 of 19 labels fail for users\.$/);
    } finally {
      await world.close();
      await removeFolder(broken);
    }
  });

  it('serves until told to stop, with the converter it was asked for', async () => {
    let stop = () => {};
    const stopped = new Promise<void>((resolve) => (stop = resolve));
    const { io, out } = fakeIo(() => stopped);
    const running = runOperatorTool(
      ['serve', '--port', '0', '--quiet', '--converter', 'youtube'],
      io,
    );
    while (!out.some((line) => line.startsWith('Conversion service'))) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const address = out[0].replace('Demo world on ', '');
    const health = await fetch(`${address}/health`);
    expect(await health.text()).toBe('ok');
    expect(out).toContain(
      'Conversion service: YouTube addresses resolved on this server (youtubei.js)',
    );
    stop();
    await expect(running).resolves.toBe(0);
    await expect(fetch(`${address}/health`)).rejects.toThrow();
  });

  it('runs as the npm bin, through tsx, outside Jest', async () => {
    const bin = path.join(__dirname, 'bin.js');
    const result = await new Promise<{ code: number | null; out: string }>((resolve, reject) => {
      const child = spawn(process.execPath, [bin, 'validate', CATALOGUE_DIR], {
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let out = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.on('error', reject);
      child.on('close', (code) => resolve({ code, out }));
    });
    expect(result).toEqual({
      code: 0,
      out: expect.stringMatching(/orvoDemo01[\s\S]*0 errors, 1 warning\.\n$/),
    });
  });
});
