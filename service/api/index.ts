import type { Router } from '../router';
import '../auth';
import { registerSettings } from './settings';
import { registerAccount } from './account';
import { registerProjects } from './projects';
import { registerPractices } from './practices';
import { registerFavourites } from './favourites';

// Each feature of the service registers its operations here.
export function registerApi(router: Router): void {
  registerSettings(router);
  registerAccount(router);
  registerProjects(router);
  registerPractices(router);
  registerFavourites(router);
}
