/** Facts about the running platform. */
export interface Device {
  /** "android", "ios", "macos", "windows", "web", ... as the platform names itself. */
  platformName: string;
  /** The version text of the runtime the app runs on. */
  runtimeVersion: string;
  /** The app's own version number. */
  appVersion: string;
}
