/*
 * Builds the service's API by handing one shared router to the register function of each feature,
 * which adds its own operations to it. The two imports without names are there only for what those
 * modules do when they load. The ITC and notification modules also add their user record parts
 * while loading, so importing them here matters even before registerApi runs.
 */
import type { Router } from '../router';
import '../auth';
import { registerSettings } from './settings';
import './shellChannels';
import { registerNotifications } from './notifications';
import { registerDevices } from './devices';
import { registerTickets } from './tickets';
import { registerTrainerChat } from './trainerChat';
import { registerUserReport } from './userReport';
import { registerAchievements } from './achievements';
import { registerPeerGroups } from './peerGroups';
import { registerItc } from './itc';
import { registerAccount } from './account';
import { registerProjects } from './projects';
import { registerPractices } from './practices';
import { registerFavourites } from './favourites';
import { registerSurveys } from './surveys';

// Each feature of the service registers its operations here.
export function registerApi(router: Router): void {
  registerSettings(router);
  registerNotifications(router);
  registerDevices(router);
  registerTickets(router);
  registerTrainerChat(router);
  registerUserReport(router);
  registerAchievements(router);
  registerPeerGroups(router);
  registerItc(router);
  registerAccount(router);
  registerProjects(router);
  registerPractices(router);
  registerFavourites(router);
  registerSurveys(router);
}
