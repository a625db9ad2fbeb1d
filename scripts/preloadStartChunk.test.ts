/*
 * Builds a tiny web export in a temporary folder, runs preloadStartChunk on it and reads
 * index.html back. The chunk files are empty, since the code under test goes by their names and
 * takes the serving address from the page's script tags.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { preloadStartChunk } from './preloadStartChunk';

/**
 * The common chunk comes first, so the address has to be taken from the index tag, not from
 * whichever script leads.
 */
const entryTags =
  '<script src="/_expo/static/js/web/__common-0a1b.js" defer></script><script src="/_expo/static/js/web/index-2c3d.js" defer></script>';

function exportWith(chunks: string[], head = '<head><title>t</title></head>'): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  fs.mkdirSync(path.join(folder, '_expo', 'static', 'js', 'web'), { recursive: true });
  for (const chunk of chunks) fs.writeFileSync(path.join(folder, '_expo', 'static', 'js', 'web', chunk), '');
  fs.writeFileSync(path.join(folder, 'index.html'), `<html>${head}<body>${entryTags}</body></html>`);
  return folder;
}

const page = (folder: string) => fs.readFileSync(path.join(folder, 'index.html'), 'utf8');

describe('the preload of the start chunk', () => {
  it('is linked in the head, from where the entry is served, once however often it runs', () => {
    // The third chunk is a bystander: it must not be counted as a start chunk.
    const folder = exportWith(['index-2c3d.js', 'startApp-9f8e.js', 'offLaunchScreens-7d6c.js']);
    expect(preloadStartChunk(folder)).toBe('/_expo/static/js/web/startApp-9f8e.js');
    // The second run finds the link already there; the comparison of the whole page below would
    // show a doubled one.
    preloadStartChunk(folder);
    expect(page(folder)).toBe(
      `<html><head><title>t</title><link rel="preload" href="/_expo/static/js/web/startApp-9f8e.js" as="script"></head><body>${entryTags}</body></html>`,
    );
  });

  it.each([
    ['no start chunk', ['index-2c3d.js'], /found 0/],
    ['two start chunks', ['startApp-1111.js', 'startApp-2222.js'], /found 2/],
  ])('stops the build when the export has %s', (_case, chunks, message) => {
    const folder = exportWith(chunks);
    expect(() => preloadStartChunk(folder)).toThrow(message);
    // The chunks are counted before the page is written, so a failed run leaves it as it was.
    expect(page(folder)).not.toContain('preload');
  });
});
