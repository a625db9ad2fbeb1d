/** @jest-environment node */
import { buildServer } from './app';

describe('the published app version', () => {
  it('can be set for a run, member by member over the seeded record', async () => {
    const app = buildServer({ publishedVersion: { android_version: '9.0.0', android_importance: 'true' } });
    const answer = (await app.inject({ method: 'GET', url: '/api/v2/guest/version' })).json();
    // Only the two android members were given, so the iso values must come from the seeded record:
    // the option is merged into it and does not replace it.
    expect(answer.data).toMatchObject({ android_version: '9.0.0', android_importance: 'true', iso_version: '1.0.0', iso_importance: 'false' });
    await app.close();
  });
});
