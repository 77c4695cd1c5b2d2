// The step bar's rule: which dots are done, current or pending, and how long the bars are.
export type StepBarKind = 'registration' | 'reset';

export interface StepDot {
  /** 1-based position in the bar. */
  position: number;
  state: 'done' | 'current' | 'pending';
  /** The bar in front of the dot (none before the first): blue up to the current dot, grey after. */
  bar: 'done' | 'pending' | null;
}

/** Registration shows its levels 2 to 5 as dots 2 to 5, so its first dot is done from the start. */
export const STEP_COUNT: Record<StepBarKind, number> = { registration: 5, reset: 4 };

export function stepDots(level: number, kind: StepBarKind): StepDot[] {
  return Array.from({ length: STEP_COUNT[kind] }, (_, i) => {
    const position = i + 1;
    const state = position < level ? 'done' : position === level ? 'current' : 'pending';
    const bar = position === 1 ? null : position <= level ? 'done' : 'pending';
    return { position, state, bar };
  });
}

/** The bar between two dots: a quarter of the width less 55 with five dots, a third less 62 with four. */
export function barLength(windowWidth: number, kind: StepBarKind): number {
  return kind === 'registration' ? windowWidth / 4 - 55 : windowWidth / 3 - 62;
}
