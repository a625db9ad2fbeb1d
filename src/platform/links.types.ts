/** Opening an address in another app: the browser, the store, the phone, mail. */
export interface Links {
  /** Whether something on this device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; fails when nothing could open it. */
  open(url: string): Promise<void>;
}
