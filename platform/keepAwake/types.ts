/** Keeps the screen on while a practice runs; each holder has its own tag. */
export interface KeepAwake {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
