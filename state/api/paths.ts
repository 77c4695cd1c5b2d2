// Every operation's path under "/api", written once: the action creators send to them and the
// stand-in service answers them. A path with an id is a pattern (":id") that `.of(id)` fills.

/** A path with one id in it: `pattern` for the service's router, `of(id)` for a request. */
export interface IdPath {
  /**
   * Still contains the literal ":id", so it can be registered with a router but must not be sent
   * as a request path.
   */
  pattern: string;
  /**
   * Gives the path without the "/api" prefix, as the plain strings in `API_PATHS` also lack it.
   */
  of(id: number | string): string;
}

/** Where the operations live on the service. */
export const API_PREFIX = '/api';

/**
 * Both members come from the one `pattern` argument, so the path the router matches and the path a
 * request uses can't drift apart. It is a const arrow function and has to stand above `API_PATHS`,
 * which calls it while the module loads.
 */
const withId = (pattern: string): IdPath => ({
  pattern,
  // Encoding keeps the id inside one path segment: for '/tickets/:id', `of('a/b')` gives
  // '/tickets/a%2Fb'. It also turns "$" into "%24", so an id can't trigger the special "$"
  // sequences of `replace`. Only the first ":id" is filled, because the search value is a string;
  // a pattern with two ids would keep the second one unfilled.
  of: (id) => pattern.replace(':id', encodeURIComponent(String(id))),
});

/**
 * Some fixed paths also fit an id pattern: '/itc_maps/archive' matches '/itc_maps/:id', and
 * '/user_favourites/delete_favourites' matches '/user_favourites/:id'. A router that takes the
 * first match for a method must therefore get the fixed path first. `as const` gives the string
 * entries literal, read-only types at compile time; it does not freeze the object at run time.
 */
export const API_PATHS = {
  account: {
    register: '/register',
    registerAzure: '/register_azure',
    loginAzure: '/login_azure',
    loginAzureWithProject: '/login_azure_with_project',
    login: '/login',
    checkUserCredentialsUniqueness: '/check_user_credentials_uniqueness',
    resetPassword: '/reset_password',
    validateProject: '/validate_project',
    retrieveSecurityQuestion: '/retrieve_security_question',
    validateSecurityQuestion: '/validate_security_question',
    retrieveUserProject: '/retrieve_user_project',
    setDeviceToken: '/set_device_token',
    setLocale: '/set_locale',
    setOsVersion: '/set_os_version',
    addNewProject: '/add_new_project',
    changeCurrentProject: '/change_current_project',
    leaveProject: '/leave_project',
    deleteAccount: '/delete_account',
  },
  achievements: {
    update: '/update_achievements',
    updateProcrastinator: '/update_procrastinator_achievements',
    setRead: '/set_achievement_as_read',
  },
  favourites: {
    favourites: '/user_favourites',
    favourite: withId('/user_favourites/:id'),
    deleteFavourites: '/user_favourites/delete_favourites',
  },
  itc: {
    maps: '/itc_maps',
    map: withId('/itc_maps/:id'),
    exportMap: withId('/itc_maps/:id/export'),
    saveResponse: '/itc_maps/save_response',
    createNewDesign: '/itc_maps/create_new_design',
    fetchTeamMap: '/itc_maps/fetch_team_map',
    saveObservation: '/itc_maps/save_observation',
    deleteObservation: '/itc_maps/delete_observation',
    createTeam: '/itc_maps/create_team',
    fetchTeamMembers: '/itc_maps/fetch_team_members',
    searchTeamMember: '/itc_maps/search_team_member',
    addTeamMember: '/itc_maps/add_team_member',
    removeTeamMember: '/itc_maps/remove_team_member',
    download: '/itc_maps/download',
    deleteTestDesign: '/itc_maps/delete_test_design',
    archive: '/itc_maps/archive',
    unarchive: '/itc_maps/unarchive',
    deleteAssumption: '/itc_maps/delete_assumption',
  },
  notifications: {
    settings: '/set_push_notification_settings',
    markRead: '/mark_push_notification_as_read',
    markDeleted: '/mark_push_notification_as_deleted',
    markAllDeleted: '/mark_all_push_notifications_as_deleted',
    userDevices: '/update_user_devices',
    contentOnline: '/get_notification_content_online',
    contentOffline: '/get_notification_content_offline',
  },
  peerGroups: {
    create: '/user_peer_groups',
    join: '/user_peer_groups/join',
    leave: '/user_peer_groups/leave',
    delete: '/user_peer_groups/delete',
  },
  practices: {
    practices: '/user_practices',
    practice: withId('/user_practices/:id'),
    clearLog: '/user_practices/delete_practice_log',
    deletePractices: '/user_practices/delete_practices',
    updatePractices: '/user_practices/update_practices',
  },
  settings: { loadInitialSettings: '/load_initial_settings' },
  surveys: { start: withId('/surveys/:id/start'), complete: withId('/surveys/:id/complete') },
  tickets: { tickets: '/tickets', ticket: withId('/tickets/:id') },
  trainerChat: { messages: '/get_trainer_messages' },
  userReport: { report: '/get_user_report' },
} as const;
