// The port rule of the TypeScript servers and the one of scripts/start.sh, side by side on the
// same texts: a port that one accepts and the other refuses would pass the start script's check
// and then stop the server it starts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { takenPortForEachFile } from '@testing/taken_port';

import { portSetting } from '../support/port_setting';

const script = join(__dirname, '..', 'start.sh');
const home = mkdtempSync(join(tmpdir(), 'port-setting-'));
const taken = takenPortForEachFile();

afterAll(() => {
  rmSync(home, { recursive: true, force: true });
});

/**
 * Whether start.sh takes `text` as its bundler port: it then goes on to find the news port taken.
 */
function startScriptAccepts(text: string): boolean {
  const run = spawnSync('bash', [script, '--port', text, '--news-port', String(taken.port())], {
    env: { NODE_ENV: 'test', HOME: home, PATH: '/usr/bin:/bin' },
    encoding: 'utf8',
  });
  if (run.status === 2 && run.stderr.includes('is not a port number')) {
    return false;
  }
  expect(run.stderr).toMatch(/is already in use/);
  return true;
}

function helperAccepts(text: string): boolean {
  try {
    portSetting('TEST_PORT', text, 8081);
    return true;
  } catch {
    return false;
  }
}

it.each([
  ['8081', true],
  ['1', true],
  ['65535', true],
  ['08081', true],
  ['0000065535', true],
  ['0', false],
  ['000', false],
  ['65536', false],
  ['99999999999999999999', false],
  ['-1', false],
  ['80a', false],
  ['1e3', false],
  ['0x50', false],
  ['80.0', false],
  [' 8081', false],
  ['8081 ', false],
  ['٨٠٨١', false],
])('"%s" is a port to both: %s', (text, accepted) => {
  expect(helperAccepts(text)).toBe(accepted);
  expect(startScriptAccepts(text)).toBe(accepted);
});

it('reads the port as a number, and an unset or empty setting as the fallback', () => {
  expect(portSetting('TEST_PORT', undefined, 8787)).toBe(8787);
  expect(portSetting('TEST_PORT', '', 8787)).toBe(8787);
  expect(portSetting('TEST_PORT', '08081', 8787)).toBe(8081);
  expect(() => portSetting('TEST_PORT', 'eighty', 8787)).toThrow(
    'TEST_PORT must be a port number (1 to 65535), got "eighty"',
  );
});
