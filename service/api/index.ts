import type { Router } from '../router';
import '../auth';
import { registerSettings } from './settings';

// Each feature of the service registers its operations here.
export function registerApi(router: Router): void {
  registerSettings(router);
}
