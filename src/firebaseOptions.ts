/*
 * Picks the messaging options for a platform name from the deployment settings, and throws an
 * UnsupportedError when there is no set to give.
 */
import { settings, type MessagingOptions } from './settings';

/** The option set of the messaging and analytics project for one platform. */
export class DefaultFirebaseOptions {
  static forPlatform(platformName: string): MessagingOptions {
    const sets = settings.messaging;
    switch (platformName) {
      case 'android':
        return required(sets.android, platformName);
      case 'ios':
        return required(sets.ios, platformName);
      case 'macos':
        return required(sets.macos, platformName);
      case 'web':
        return required(sets.web, platformName);
      case 'linux':
      case 'windows':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platformName} - ` +
            'add a messaging option set for it to the deployment settings.',
        );
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}

function required(options: MessagingOptions | null, platformName: string): MessagingOptions {
  // A null set is turned into an error by calling back with a name that matches no case: 'web'
  // becomes 'unsupported:web', which falls to the default branch and throws. The call therefore
  // never returns or recurses again.
  if (options === null) return DefaultFirebaseOptions.forPlatform(`unsupported:${platformName}`);
  return options;
}

/** An operation the running platform does not support. */
export class UnsupportedError extends Error {
  /**
   * Makes the error print under its own name instead of the inherited 'Error'.
   */
  override name = 'UnsupportedError';
}
