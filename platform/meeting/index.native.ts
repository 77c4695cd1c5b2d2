// Phone build: the meeting SDK's React Native package does not build with this app's React Native
// (its Android library still asks for repositories and a bridge the current toolchain no longer
// has, and it brings no config plugin), so the phone refuses to join rather than pretend it did.
import type { MeetingFacility } from './types';
import { MEETING_UNAVAILABLE } from './unavailable';

export { MEETING_UNAVAILABLE };

const refuse = async (): Promise<never> => {
  throw new Error(MEETING_UNAVAILABLE);
};

export const meeting: MeetingFacility = {
  unavailable: MEETING_UNAVAILABLE,
  initialise: refuse,
  join: refuse,
};
