/*
 * Records a CPU profile of the web app's start in Chromium, from before navigation until seven
 * seconds after the load event, against a server on a free loopback port.
 */
import { chromium } from 'playwright-core';
import type { AddressInfo } from 'node:net';
import { writeFileSync } from 'node:fs';
import { buildServer } from '../server/src/app';

async function main() {
  const server = buildServer({ webRoot: '/tmp/lhb/web-app' });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const guest = process.argv[2] === 'guest';
  // Init scripts run before the page's own, so the app finds this session on its first read.
  if (guest) await context.addInitScript(() => { localStorage.setItem('VaroApplication_token', 'visitor'); localStorage.setItem('seen', 'true'); });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds, so about 5000 samples a second; it must be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.waitForTimeout(7000);
  const { profile } = await cdp.send('Profiler.stop');
  // The folder must already exist; a repeated run overwrites its profile.
  writeFileSync(`/tmp/lhb/prof/${guest ? 'guest' : 'first'}.cpuprofile`, JSON.stringify(profile));
  await browser.close();
  await server.close();
}
main();
