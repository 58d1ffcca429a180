/** Whether the device is online, and its changes; the network layer implements it. */
export interface ConnectivitySource {
  /** False until a connectivity check has reported a connection. */
  readonly isNetworkConnected: boolean;
  /** Called on every change of connectivity; no initial call. Returns the unsubscribe. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
