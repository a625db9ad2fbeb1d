/*
 * Runs install-chromium.sh in a real bash, on a PATH that holds nothing but a temporary folder of
 * stub commands, so no test installs a package. A Machine says which stubs runOn writes; apt-get
 * and sudo append what they were asked to a log. The tests compare the exit status and the whole
 * list of calls, so an extra call or a changed order fails too.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'install-chromium.sh');

interface Machine {
  /** What `id -u` says. */
  uid: number;
  /** Whether `sudo -n` works (a password-free sudo). */
  sudo?: boolean;
  /** Whether a Chromium is on PATH already. */
  chromium?: boolean;
  /**
   * Left out, apt-get exists; false takes it away.
   */
  aptGet?: boolean;
  env?: Record<string, string>;
}

/** Runs the script on a PATH of stand-ins that write what they were asked to a log. */
function runOn(machine: Machine): { status: number | null; stderr: string; calls: string[] } {
  // A new folder for each run, so no log carries over to the next case.
  const bin = mkdtempSync(join(tmpdir(), 'chromium-install-'));
  const log = join(bin, 'calls.log');
  const stub = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/bash\n${body}\n`);
    // Without the execute bit the shell would not run the stub as a command.
    chmodSync(join(bin, name), 0o755);
  };
  try {
    // The real env and true are linked in because the PATH has no system folder: the sudo stub has
    // to find them there.
    symlinkSync('/usr/bin/env', join(bin, 'env'));
    symlinkSync('/bin/true', join(bin, 'true'));
    stub('id', `echo ${machine.uid}`);
    if (machine.aptGet !== false) stub('apt-get', `echo "apt-get $* DEBIAN_FRONTEND=$DEBIAN_FRONTEND" >> ${log}`);
    // Drops the -n and runs the rest, so one step through sudo logs two lines: the sudo call, then
    // the apt-get call it led to.
    if (machine.sudo !== undefined) stub('sudo', machine.sudo ? `echo "sudo $*" >> ${log}; shift; exec "$@"` : 'exit 1');
    if (machine.chromium) stub('chromium', 'exit 0');
    // The env replaces the test's own, so a Chromium or CHROMIUM_PATH of the developer's machine
    // has no effect.
    const run = spawnSync('/bin/bash', [script], { env: { NODE_ENV: 'test', PATH: bin, ...machine.env }, encoding: 'utf8' });
    let calls: string[] = [];
    try {
      // The probe for a password-free sudo is left out of the calls, as it installs nothing.
      calls = readFileSync(log, 'utf8').trim().split('\n').filter((line) => !line.startsWith('sudo -n true'));
    } catch {
      // Nothing was asked.
    }
    return { status: run.status, stderr: run.stderr, calls };
  } finally {
    // The log has been read by now; the folder goes even when the run throws.
    rmSync(bin, { recursive: true, force: true });
  }
}

/**
 * The stub prints DEBIAN_FRONTEND as it received it, which proves that the variable reaches
 * apt-get, through sudo as well.
 */
const install = ['apt-get update -qq DEBIAN_FRONTEND=noninteractive', 'apt-get install -y -qq chromium DEBIAN_FRONTEND=noninteractive'];

describe('the Chromium install of the test command', () => {
  it.each<[string, Machine, number, string[]]>([
    ['does nothing when a Chromium is on PATH', { uid: 1000, chromium: true }, 0, []],
    ['does nothing when CHROMIUM_PATH names one', { uid: 0, env: { CHROMIUM_PATH: '/opt/chromium/chrome' } }, 0, []],
    ["installs Debian's package as root", { uid: 0 }, 0, install],
    ['installs it through a password-free sudo', { uid: 1000, sudo: true }, 0, ['sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq', install[0], 'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', install[1]]],
  ])('%s', (_case, machine, status, calls) => {
    const run = runOn(machine);
    expect([run.status, run.calls]).toEqual([status, calls]);
  });

  it.each<[string, Machine, RegExp]>([
    ['a user who may not install packages', { uid: 1000, sudo: false }, /Run: apt-get install -y chromium \(as root\), or set CHROMIUM_PATH/],
    ['a machine without apt-get', { uid: 0, aptGet: false }, /no apt-get.*set CHROMIUM_PATH/],
  ])('stops with the one step to take for %s', (_case, machine, message) => {
    const run = runOn(machine);
    // An empty list means that the script gave up before it called apt-get.
    expect([run.status, run.calls]).toEqual([1, []]);
    expect(run.stderr).toMatch(message);
  });
});
