/** Returns true when it took the press; then no older listener hears it. */
export type HardwareBackListener = () => boolean;

export interface HardwareBack {
  /** The newest listener is asked first, as the phone's back key does. Returns the removal. */
  addHardwareBackListener(listener: HardwareBackListener): () => void;
  /** Runs one press through the listeners; true when one took it. */
  pressHardwareBack(): boolean;
}
