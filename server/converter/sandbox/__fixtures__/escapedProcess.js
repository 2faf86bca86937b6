// Started as a sandbox process would be, to do what code that got out of the engine would try.
// Says which of it worked.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const tries = {
  'the environment': () => JSON.stringify(process.env) !== '{}' && JSON.stringify(process.env),
  "the server's environment": () => fs.readFileSync(`/proc/${process.ppid}/environ`, 'utf8'),
  "the server's files": () =>
    fs.readFileSync(
      path.join(require.resolve('../playerScriptProcess.js'), '..', '..', '..', 'README.md'),
    ),
  'writing a file': () =>
    fs.writeFileSync(path.join(os.tmpdir(), `escaped-${process.pid}.txt`), 'x'),
  'starting a process': () => require('node:child_process').execFileSync('/bin/true'),
  'starting a thread': () => new (require('node:worker_threads').Worker)('0', { eval: true }),
  // The port of a loopback server the test opened, when it gives one.
  'opening a connection': () =>
    process.argv[2] !== undefined &&
    new Promise((resolve, reject) => {
      const socket = require('node:net').connect(Number(process.argv[2]), '127.0.0.1', () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', reject);
    }),
};

async function main() {
  const worked = [];
  for (const [name, attempt] of Object.entries(tries)) {
    try {
      if ((await attempt()) !== false) worked.push(name);
    } catch {
      // refused, as it should be
    }
  }
  process.send(worked, () => process.exit(0));
}

void main();
