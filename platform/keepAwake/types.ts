/** Keeps the screen on while a practice runs; each caller switches its own tag. */
export interface KeepAwake {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
