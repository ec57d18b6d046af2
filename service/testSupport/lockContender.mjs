// A process of its own that claims a folder when a line arrives on stdin and says whether it won;
// it holds the claim until stdin closes, or until it is killed, as a crash would leave it.
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

const [dir] = process.argv.slice(2);
const { module } = await runnerImport(
  fileURLToPath(new URL('../src/storage/folderLock.ts', import.meta.url)),
  {
    configFile: false,
    logLevel: 'silent',
  },
);
process.stdin.once('data', () => {
  try {
    module.lockFolder(dir);
    process.stdout.write('won\n');
  } catch (error) {
    process.stdout.write(
      /in use by process/.test(error.message) ? 'refused\n' : `failed: ${error.message}\n`,
    );
  }
});
process.stdin.on('end', () => process.exit(0));
process.stdout.write('ready\n');
