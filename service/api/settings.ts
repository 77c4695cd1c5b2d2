/*
 * Answers the request for initial settings with `db.settings`, without requiring a signed-in user.
 */
import { API_PATHS } from '../../state/api/paths';
import type { Router } from '../router';

export function registerSettings(router: Router): void {
  router.get(API_PATHS.settings.loadInitialSettings, ({ db }) => ({ settings: db.settings }));
}
