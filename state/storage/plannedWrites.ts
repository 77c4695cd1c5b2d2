/**
 * The stored-copy writes a slice function plans for an action. The slice function only lists them
 * (so it stays free of side effects); the storage listener runs them once the action is reduced,
 * in the order listed, which keeps each key's writes in the order of the actions.
 */
export type PlannedWrites = Array<() => unknown>;
