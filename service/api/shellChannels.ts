// The app shell's two channels: unread counts for the signed-in participant, and their new achievements.
import { defineChannel } from '../cable';

defineChannel('SupportChannel', { authorize: () => true });

// A participant listens only to their own achievements.
defineChannel('AchievementsChannel', { authorize: (_db, user, params) => String(params.userId) === String(user.id) });
