/*
 * Compares the asset addresses fixed in public/index.html with addresses computed from the asset
 * files. When a logo or font changes, its digest changes, and these tests fail until the page
 * names the new address.
 */
import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

describe("the web app's page", () => {
  it('draws the splash logo from the address where the web export puts it', () => {
    // The export names each asset by the MD5 of its content: a redrawn logo moves.
    const logo = fs.readFileSync(path.join(root, 'assets', 'logogif.gif'));
    const address = `/assets/assets/logogif.${createHash('md5').update(logo).digest('hex')}.gif`;
    // Gathers every picture on the page, so a second one would fail the comparison too.
    const pictures = [...page.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    expect(pictures).toEqual([address]);
  });

  it('preloads the typeface from the addresses where the web export puts it', () => {
    // The order counts: the page has to preload the regular weight before the bold one.
    const fonts = ['Cairo_400Regular', 'Cairo_700Bold'].map((name) => {
      const file = fs.readFileSync(path.join(root, 'assets', 'fonts', `${name}.web.woff2`));
      // The served name drops the .web of the file: Cairo_400Regular.web.woff2 becomes
      // Cairo_400Regular, the digest, then .woff2.
      return `/assets/assets/fonts/${name}.${createHash('md5').update(file).digest('hex')}.woff2`;
    });
    const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map((match) => match[1]);
    expect(preloads).toEqual(fonts);
  });

  it('keeps the placeholders and the root element that the export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    // Nothing but white space may stand between the root element and the launch screen.
    expect(page).toMatch(/<div id="root">\s*<div data-testid="launch-screen"/);
  });
});
