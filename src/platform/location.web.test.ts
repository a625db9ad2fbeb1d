/*
 * Runs the browser location against a fake navigator and compares what its promises give. Each
 * test first calls browserWith, which installs the scripted geolocation answer and permission
 * state, and then calls deviceLocation, which reads the global at call time. The real navigator
 * goes back after each test, so no answer carries over to the next.
 */
import { deviceLocation } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * Kept as a descriptor because navigator may be a getter rather than a plain value; undefined when
 * the runtime has none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose geolocation answers with `answer` and whose location permission is in `permissionState`. */
function browserWith(answer: (success: Success, failure: Failure, options: PositionOptions) => void, permissionState = 'prompt') {
  const navigator = {
    geolocation: { getCurrentPosition: jest.fn(answer) },
    permissions: { query: jest.fn(async () => ({ state: permissionState })) },
  };
  // Must stay configurable, or the next redefinition and the delete in afterEach would throw.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser location', () => {
  it('gives the position the browser grants, asked at high accuracy and fresh', async () => {
    let asked: PositionOptions | undefined;
    browserWith((success, _failure, options) => {
      asked = options;
      success({ coords: { latitude: 21.5433, longitude: 39.1728 } });
    });
    expect(await deviceLocation.currentPosition()).toEqual({ kind: 'fixed', position: { latitude: 21.5433, longitude: 39.1728 } });
    expect(asked).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  // Code 1 drops its message and becomes a refusal; codes 2 and 3 keep theirs as the reason.
  it.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, { kind: 'denied' }],
    ['no position', { code: 2, message: 'Position unavailable' }, { kind: 'unavailable', reason: 'Position unavailable' }],
    ['no answer in time', { code: 3, message: 'Timeout expired' }, { kind: 'unavailable', reason: 'Timeout expired' }],
  ])('reads %s', async (_case, error, fix) => {
    browserWith((_success, failure) => failure(error));
    expect(await deviceLocation.currentPosition()).toEqual(fix);
  });

  // Only "denied" counts as not allowed: with "prompt" the browser can still ask.
  it.each([
    ['denied', false],
    ['prompt', true],
    ['granted', true],
  ])('counts a permission in state %s as allowed=%s', async (state, allowed) => {
    browserWith(() => {}, state);
    expect(await deviceLocation.requestPermission()).toBe(allowed);
  });
});
