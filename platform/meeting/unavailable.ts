/** What a build without the meeting SDK says instead of joining, where the service has no text for it. */
export const MEETING_UNAVAILABLE = 'Live meetings cannot be joined from this app yet. Please join the meeting from your computer.';
