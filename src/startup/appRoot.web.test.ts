import { VaroApp } from '../VaroApp';

import { loadAppRoot } from './appRoot.web';

describe("the browser's app root", () => {
  it('is the app root, its code evaluated in parts with the page getting a turn before the first and between them', async () => {
    const turns: string[] = [];
    const loading = loadAppRoot().then((root) => {
      turns.push('root');
      return root;
    });
    // A task the page queued as loading began, such as a tap's handler.
    setTimeout(() => turns.push('page'), 0);
    expect(await loading).toBe(VaroApp);
    expect(turns).toEqual(['page', 'root']);
  });
});
