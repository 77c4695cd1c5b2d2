// The screens of the profile pages and the inbox: one piece of code, loaded when first needed.
export { PushNotificationsListScreen } from '../../../profile_area/inbox/PushNotificationsList';
export { TicketsAndNotifications } from '../../../profile_area/inbox/TicketsAndNotifications';
export { TicketMessages } from '../../../profile_area/tickets/TicketMessages';
export { AchievementsRoute } from '../../../profile_area/profileRoutes';
export { PracticeLogRoute } from '../../../profile_area/profileRoutes';
export { default as Notifications } from '../../../profile_area/notificationSettings/Notifications';
export { default as UserReport } from '../../../profile_area/userReport/UserReport';
