/*
 * Runs a server script as a child process: `startProcess` waits for a known word on its stdout,
 * and `stop` sends SIGTERM and waits for a clean exit.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Starts a server script with `env` and resolves once it listens; `stop` ends it with SIGTERM. */
export async function startProcess(script, env) {
  const child = spawn(process.execPath, [script], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      // A chunk can end in mid-word, so the text is gathered first: "rea" then "dy" still matches.
      output += chunk;
      if (/ready|Admin page/.test(output)) resolve();
    });
    // Once the promise has resolved, a later exit calls this reject without effect.
    child.once('exit', (code) => reject(new Error(`${script} ended (${code}) before it listened`)));
  });
  return {
    async stop() {
      child.kill('SIGTERM');
      const [code] = await once(child, 'exit');
      if (code !== 0) throw new Error(`${script} stopped with code ${code}`);
    },
  };
}
