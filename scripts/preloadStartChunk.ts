/**
 * Run on the web export (scripts/build-web.sh does): the page asks for the
 * app's code (the startApp chunk, which the entry imports as soon as it
 * runs) at once, beside the entry's own scripts, instead of one round trip
 * after they have come and run. The chunk's name carries its content's
 * digest, so the link is written after each export:
 *   npx tsx scripts/preloadStartChunk.ts <export folder>
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

const scriptsFolder = path.join('_expo', 'static', 'js', 'web');

/** Adds the link to the export's index.html once; gives the chunk's address. */
export function preloadStartChunk(exportFolder: string): string {
  const chunks = fs.readdirSync(path.join(exportFolder, scriptsFolder)).filter((name) => /^startApp-[0-9a-f]+\.js$/.test(name));
  if (chunks.length !== 1) throw new Error(`Expected one startApp chunk in ${path.join(exportFolder, scriptsFolder)}, found ${chunks.length}`);
  const pageFile = path.join(exportFolder, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  // The export's own script tags say where the scripts are served from.
  const entry = /<script src="([^"]*\/)index-[0-9a-f]+\.js"/.exec(page);
  if (!entry) throw new Error(`${pageFile} has no script tag for the entry`);
  const address = `${entry[1]}${chunks[0]}`;
  const link = `<link rel="preload" href="${address}" as="script">`;
  if (!page.includes(link)) {
    if (!page.includes('</head>')) throw new Error(`${pageFile} has no </head>`);
    fs.writeFileSync(pageFile, page.replace('</head>', `${link}</head>`));
  }
  return address;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('Usage: npx tsx scripts/preloadStartChunk.ts <export folder>');
  console.log(`The page preloads ${preloadStartChunk(folder)}`);
}
