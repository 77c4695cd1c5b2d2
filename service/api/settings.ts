import type { Router } from '../router';

export function registerSettings(router: Router): void {
  router.get('/load_initial_settings', ({ db }) => ({ settings: db.settings }));
}
