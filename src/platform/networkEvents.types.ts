/**
 * The platform's network-type changes. The type is "wifi", "mobile" (a
 * cellular network) or another text ("none", "ethernet", "unknown", ...).
 */
export interface NetworkEvents {
  /**
   * Calls `onChange` each time the network type or the link state changes
   * (not for the state found when listening starts) and `onError` when the
   * platform's source fails. Returns the unsubscription.
   */
  subscribe(onChange: (type: string) => void, onError: (error: unknown) => void): () => void;
}
