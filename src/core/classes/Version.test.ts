/*
 * Checks which members of the version answer must be strings and which are taken in text form
 * whatever their kind. Each case changes a few members of one complete answer, reads it, and
 * compares the fields or the member named in the failure.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { Version } from './Version';

const versionJson = {
  iso_version: '2.1.0',
  android_version: '2.1.3',
  iso_importance: 'optional',
  android_importance: 1,
  android_url: 'https://play.example/varo',
  iso_url: 'https://apps.example/varo',
};

describe('Version.fromJson', () => {
  it.each([
    [
      {},
      {
        androidVersion: '2.1.3',
        isoVersion: '2.1.0',
        isoImportance: 'optional',
        androidImportance: '1',
        androidUrl: 'https://play.example/varo',
        isoUrl: 'https://apps.example/varo',
      },
    ],
    [{ android_version: 21 }, { androidVersion: '21' }],
    [{ android_version: undefined, iso_importance: null }, { androidVersion: 'null', isoImportance: 'null' }],
  ])('reads %j as %j', (changes, fields) => {
    // `toMatchObject` compares just the listed fields, so the later rows name only the fields that
    // their change affects.
    expect(Version.fromJson(withMembers(versionJson, changes))).toMatchObject(fields);
  });

  // 2.1 fails here because `iso_version` is read as a strict string, while the number 21 is
  // accepted for `android_version`.
  it.each([
    ['iso_version', 2.1],
    ['iso_version', undefined],
    ['android_url', null],
    ['iso_url', undefined],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => Version.fromJson(withMembers(versionJson, { [key]: value })))).toMatchObject({
      member: key,
    });
  });

  // The error map is itself a JSON object, so `JsonReader.of` accepts it and the failure comes
  // from the first strict read, `iso_version`.
  it('fails on the error map of a refused answer', () => {
    expect(readFailure(() => Version.fromJson({ 0: 'Unauthenticated.' }))).toMatchObject({ member: 'iso_version' });
  });
});
