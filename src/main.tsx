import { registerAppRoot } from './startup/registerAppRoot';

/** The process entry: binds the app to the platform, then starts it. */
export function main(): void {
  // Builds for the browser tests carry a page of the app's screen elements (see src/dev/).
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only such builds load it
  if (process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1') require('./dev/exposeGallery');
  registerAppRoot();
}
