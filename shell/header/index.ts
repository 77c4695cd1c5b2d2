// The app header, and the style builders of its FAQ glyph and bell that the FAQ, notification and
// sign-in screens share.
export { AppHeader, type AppHeaderProps } from './AppHeader';
export { default as AppHeaderStyles } from './styles/AppHeaderStyles';
export { default as PushNotificationStyles } from './styles/PushNotificationStyles';
export { default as FaqStyles } from './styles/FaqStyles';
export { badgeText, selectHeaderUnreadCount } from './unreadCount';
