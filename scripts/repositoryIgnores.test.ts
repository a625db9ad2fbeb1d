/*
 * Asks git itself which paths it would ignore, so the answers follow the repository's real rules.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Whether git would leave the path out of a commit. */
function ignored(path: string): boolean {
  // With --no-index the rules decide even for tracked files. Status 0 means ignored; any other, a
  // failure of git included, gives false.
  return spawnSync('git', ['check-ignore', '--no-index', '--quiet', path], { cwd: root }).status === 0;
}

describe('files that hold the shop accounts or local settings', () => {
  it.each([
    ['android/app/google-services.json', true],
    ['ios/Varo/GoogleService-Info.plist', true],
    ['.env', true],
    ['.env.production', true],
    ['.env.example', false],
    ['app.config.ts', false],
  ])('%s is ignored: %s', (path, expected) => {
    expect(ignored(path)).toBe(expected);
  });
});
