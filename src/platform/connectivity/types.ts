/** The kind of network the device is on; `other` is a connection of another kind (e.g. ethernet). */
export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityResult>;
  /** Calls `listener` with the new result on every change; the answer removes it. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
