import type { Version } from '../../../core/classes/Version';

/**
 * The parts of a dotted version ("1.10.0" -> [1, 10, 0]), or null when a part
 * is not a whole number (a missing or garbled version).
 */
export function versionParts(text: string | null | undefined): number[] | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split('.');
  if (parts.some((part) => !/^\d+$/.test(part))) return null;
  return parts.map((part) => Number(part));
}

/**
 * Whether the installed version is older than the published one, comparing
 * part by part as numbers (a missing part counts as 0): 1.9.9 < 1.10.0 and
 * 1.9.9 < 2.0. Null when either cannot be read.
 */
export function isOlderVersion(installed: string, published: string): boolean | null {
  const mine = versionParts(installed);
  const theirs = versionParts(published);
  if (mine === null || theirs === null) return null;
  for (let index = 0; index < Math.max(mine.length, theirs.length); index++) {
    const a = mine[index] ?? 0;
    const b = theirs[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** What the version model holds at a build of the start container. */
export interface VersionState {
  isLoaded: boolean;
  first: Version | undefined;
}

/**
 * Whether a build of the start container runs the version check: an update
 * marked important on both platforms is checked at every build, an optional
 * one (both "false") only while no check has finished yet in this container.
 * A mixed pair, a list without a record or a model that is not loaded runs none.
 */
export function shouldCheckVersion({ isLoaded, first }: VersionState, checksDone: number): boolean {
  if (!isLoaded || first === undefined) return false;
  const pair = [first.androidImportance, first.isoImportance];
  if (pair.every((importance) => importance === 'true')) return true;
  return pair.every((importance) => importance === 'false') && checksDone === 0;
}

/** The outcome of one version check for the running platform. */
export interface VersionCheckResult {
  /** The store page of the running platform, for the prompt's update button. */
  storeLink: string;
  /** The importance text to prompt with, or null when no prompt is due. */
  promptImportance: string | null;
}

/**
 * The version check: the record's iOS fields on iOS, the Android fields on
 * every other platform (the browser included); a prompt is due when the
 * installed version is older than the published one.
 */
export function checkVersion(record: Version, platform: string, installedVersion: string): VersionCheckResult {
  const ios = platform === 'ios';
  const published = ios ? record.isoVersion : record.androidVersion;
  const importance = ios ? record.isoImportance : record.androidImportance;
  const storeLink = ios ? record.isoUrl : record.androidUrl;
  const older = isOlderVersion(installedVersion, published);
  return { storeLink, promptImportance: older === true ? importance : null };
}
