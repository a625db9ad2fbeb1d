/**
 * What one database commit costs in Chromium as the file grows: the browser
 * files layer appending in place (a sync access handle in a worker) against
 * the same layer appending through a writable stream, which copies the file.
 *
 * Needs the browser tests' web build:
 *   EXPO_PUBLIC_COMPONENT_GALLERY=1 bash scripts/build-web.sh e2e/artifacts/web
 * Run: npx tsx bench/webFilesAppend.bench.ts
 *
 * For each layer, commits on a 10 MB file and on a 10 KB file are measured
 * alternating in one run; the ratio uses the medians.
 */
import { openDevPage } from '../e2e/devPage';
import { startStack } from '../e2e/stack';
import type { DatabaseTools } from '../src/dev/exposeDatabase';

const ROUNDS = 40;

interface Measured {
  layer: string;
  bigBytes: number;
  smallBytes: number;
  big: number;
  small: number;
}

async function main() {
  const stack = await startStack();
  try {
    const { page } = await openDevPage(stack);
    const measured: Measured[] = [];
    for (const layer of ['filesCopyingOnAppend', 'files'] as const) {
      measured.push(
        await page.evaluate(
          async ({ layer, rounds }) => {
            const tools = (globalThis as unknown as { varoDev: { database: DatabaseTools } }).varoDev.database;
            const files = tools[layer];
            const encoder = new TextEncoder();
            const record = (key: number) =>
              `{"key":${key},"store":"visitor","value":{"id":"${key}","price":"85.50","name":"كيكة الشوكولاتة بالبندق","quantity":"1","type":"product","image":"https://shop.example/storage/products/${key}/main-picture-large.jpg"}}\n`;
            // The file is written raw, straight into the origin's file system, so only the commits are timed.
            const writeRaw = async (name: string, size: number) => {
              const directory = await navigator.storage.getDirectory();
              const handle = await directory.getFileHandle(name, { create: true });
              const writable = await handle.createWritable();
              const lines = ['{"version":1,"docdb":1}\n'];
              let bytes = lines[0].length;
              for (let key = 1; bytes < size; key += 1) {
                const line = record(key);
                lines.push(line);
                bytes += encoder.encode(line).length;
              }
              const all = encoder.encode(lines.join(''));
              await writable.write(all);
              await writable.close();
              return all.length;
            };
            const bigBytes = await writeRaw('bench-big.db', 10_000_000);
            const smallBytes = await writeRaw('bench-small.db', 10_000);
            const big = (await tools.openDatabase(files, 'bench-big.db')).store('visitor');
            const small = (await tools.openDatabase(files, 'bench-small.db')).store('visitor');
            const line = { id: '99', price: '12.5', name: 'بقلاوة', quantity: '1', type: 'offer' };
            const time = async (action: () => Promise<unknown>) => {
              const start = performance.now();
              await action();
              return performance.now() - start;
            };
            await big.add(line);
            await small.add(line);
            const bigTimes: number[] = [];
            const smallTimes: number[] = [];
            for (let round = 0; round < rounds; round += 1) {
              bigTimes.push(await time(() => big.add(line)));
              smallTimes.push(await time(() => small.add(line)));
            }
            const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
            const directory = await navigator.storage.getDirectory();
            await directory.removeEntry('bench-big.db');
            await directory.removeEntry('bench-small.db');
            return { layer, bigBytes, smallBytes, big: median(bigTimes), small: median(smallTimes) };
          },
          { layer, rounds: ROUNDS },
        ),
      );
    }
    const names = {
      filesCopyingOnAppend: 'before: appends through a writable stream (keepExistingData)',
      files: 'after:  appends in place (sync access handle in a worker)',
    };
    for (const { layer, bigBytes, smallBytes, big, small } of measured) {
      console.log(
        `${names[layer as keyof typeof names]}\n  one commit on ${(bigBytes / 1e6).toFixed(1)} MB / on ${(smallBytes / 1e3).toFixed(1)} KB: ` +
          `ratio ${(big / small).toFixed(2)}; medians ${big.toFixed(3)} ms / ${small.toFixed(3)} ms`,
      );
    }
  } finally {
    await stack.close();
  }
}

void main();
