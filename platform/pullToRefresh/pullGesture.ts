// The pull itself, apart from the page: a drag that starts with the list at its top and goes down.
import { PULL_MAX, PULL_RESISTANCE, PULL_THRESHOLD } from './types';

/** Past this travel (px) a drag is a pull, not a tap: the press under it is not activated. */
const TAP_SLOP = 10;

export interface PullGestureHooks {
  /** Whether the list is scrolled to its top (a pull starts only there). */
  atTop(): boolean;
  /** Whether a pull may start now (not refreshing, enabled). */
  canPull(): boolean;
  onPull(distance: number): void;
  onRelease(refresh: boolean): void;
}

export class PullGesture {
  private startY: number | null = null;
  private distance = 0;
  /** Set once the drag went past the tap slop; the click that ends it is swallowed. */
  dragged = false;

  constructor(private readonly hooks: PullGestureHooks) {}

  /** Whether a drag that may become a pull is under way. */
  get tracking(): boolean {
    return this.startY !== null;
  }

  begin(y: number): void {
    this.dragged = false;
    this.startY = this.hooks.canPull() && this.hooks.atTop() ? y : null;
    this.distance = 0;
  }

  /** Returns true when the move belongs to the pull (the page should not scroll for it). */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const travel = y - this.startY;
    if (travel > TAP_SLOP) this.dragged = true;
    if (travel <= 0 || !this.hooks.atTop()) {
      // Dragged back up (or the list scrolled): the list scrolls as usual from here.
      if (this.distance > 0) this.hooks.onPull(0);
      this.distance = 0;
      if (travel < -TAP_SLOP) this.startY = null;
      return false;
    }
    this.distance = Math.min(PULL_MAX, travel * PULL_RESISTANCE);
    this.hooks.onPull(this.distance);
    return true;
  }

  end(): void {
    if (this.startY === null) return;
    const refresh = this.distance >= PULL_THRESHOLD;
    this.startY = null;
    this.distance = 0;
    this.hooks.onPull(0);
    this.hooks.onRelease(refresh);
  }
}
