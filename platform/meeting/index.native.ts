// Phone build: the meeting SDK's React Native package does not build with this app's React Native
// (its Android library still asks for repositories and a bridge the current toolchain no longer
// has, and it brings no config plugin), so the phone refuses to join rather than pretend it did.
import type { MeetingFacility } from './types';

export const MEETING_UNAVAILABLE = 'Live meetings cannot be joined from this app yet. Please join the meeting from your computer.';

const refuse = async (): Promise<never> => {
  throw new Error(MEETING_UNAVAILABLE);
};

export const meeting: MeetingFacility = {
  unavailable: MEETING_UNAVAILABLE,
  initialise: refuse,
  join: refuse,
};
