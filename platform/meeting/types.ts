// The video-meeting facility: set up with the app's credentials, then join a meeting as a guest.

export interface MeetingCredentials {
  clientKey: string;
  clientSecret: string;
}

export interface MeetingJoinRequest {
  displayName: string;
  meetingNumber: string;
  password: string;
}

export interface MeetingFacility {
  /** Set when this build cannot join meetings at all: the text to show instead of joining. */
  unavailable?: string;
  /** Settles when the SDK is ready; rejects when it cannot be set up. */
  initialise(credentials: MeetingCredentials): Promise<void>;
  /** Settles when the participant has joined; rejects when the join fails. */
  join(request: MeetingJoinRequest): Promise<void>;
}

/** How a test wants the next steps to end. */
export type MeetingOutcome = 'succeed' | 'fail';
