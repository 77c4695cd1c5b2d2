// Every action the app dispatches, by type: the fields each carries beside `type`. Plain actions
// come from each feature's table; a request's results are made from its prefix and the reply the
// service sends: prefix + "_SUCCESS" and prefix + "_FAILURE", each with the body as `json`, and an
// upload's success also with `sent`, the entries the request carried.
import type { UnknownAction } from 'redux';
import type { AccountActionFields, AccountReplies } from './account/actionTypes';
import type { AchievementActionFields, AchievementReplies } from './achievements/actionTypes';
import type { FavouriteActionFields, FavouriteReplies, FavouriteSent } from './favourites/actionTypes';
import type { ItcReplies } from './itc/itcActions';
import type { NotificationReplies } from './notifications/actionTypes';
import type { PeerGroupReplies } from './peerGroups/peerGroupActions';
import type { PracticeActionFields, PracticeReplies, PracticeSent } from './practices/actionTypes';
import type { UserReportReplies } from './report/reportActions';
import type { SettingsActionFields, SettingsReplies } from './settings/actionTypes';
import type { TicketActionFields, TicketReplies } from './tickets/actionTypes';
import type { TrainerChatActionFields, TrainerChatReplies } from './trainerChat/trainerChatActions';
import type { UiActionFields } from './ui/actionTypes';
import type { FAILURE, SUCCESS } from './api/apiCall';

/** The fields of an action that carries nothing beside its type. */
export type NoFields = Record<never, never>;

/** The fields of each plain action, by its type. */
export interface PlainActionFields
  extends
    AccountActionFields,
    AchievementActionFields,
    FavouriteActionFields,
    PracticeActionFields,
    SettingsActionFields,
    TicketActionFields,
    TrainerChatActionFields,
    UiActionFields {}

/**
 * The reply body of each request, by its prefix. A feature outside state/ adds its own requests
 * to this interface by declaration merging.
 */
export interface ApiReplies
  extends
    AccountReplies,
    AchievementReplies,
    FavouriteReplies,
    ItcReplies,
    NotificationReplies,
    PeerGroupReplies,
    PracticeReplies,
    SettingsReplies,
    TicketReplies,
    TrainerChatReplies,
    UserReportReplies {}

/** The entries an upload of a pending list carries, by its prefix. */
export interface ApiSent extends FavouriteSent, PracticeSent {}

export type ApiPrefix = keyof ApiReplies & string;
export type SuccessType<P extends string> = `${P}${typeof SUCCESS}`;
export type FailureType<P extends string> = `${P}${typeof FAILURE}`;

/** What the service may say in a refusal: its own `errors`, and whatever else the reply carries. */
export type Refusal<R> = R & { errors?: unknown };

type SentOf<P extends ApiPrefix> = P extends keyof ApiSent ? { sent: ApiSent[P] } : unknown;
type SuccessFields = { [P in ApiPrefix as SuccessType<P>]: { json: ApiReplies[P] } & SentOf<P> };
type FailureFields = { [P in ApiPrefix as FailureType<P>]: { json: Refusal<ApiReplies[P]> } & SentOf<P> };

/** What a request dispatches with the service's reply (an upload then adds `sent`). */
export type ApiReplyAction<P extends ApiPrefix> = { type: SuccessType<P>; json: ApiReplies[P] } | { type: FailureType<P>; json: Refusal<ApiReplies[P]> };

/** The fields of every action, by its type. */
export type ActionFields = PlainActionFields & SuccessFields & FailureFields;
export type ActionType = keyof ActionFields & string;

/** The action of one type: its `type` and its fields. */
export type ActionOf<T extends ActionType> = T extends ActionType ? { type: T } & ActionFields[T] : never;

/** Any action the app dispatches. */
export type AppAction = ActionOf<ActionType>;

/** A request's result actions. */
export type ApiResult<P extends ApiPrefix> = ActionOf<SuccessType<P> & ActionType> | ActionOf<FailureType<P> & ActionType>;

/** One slice's cases by action type; each case receives the action of its own type (and the slice's extra arguments). */
export type CaseTable<S, Extra extends unknown[] = []> = { [T in ActionType]?: (state: S, action: ActionOf<T>, ...extra: Extra) => S };

/** Runs the table's case for the action, if it has one. */
export function applyCase<S, Extra extends unknown[]>(cases: CaseTable<S, Extra>, state: S, action: UnknownAction, ...extra: Extra): S {
  // The table is indexed by the action's own type, so the case and the action agree.
  const handle = cases[action.type as ActionType] as ((state: S, action: AppAction, ...extra: Extra) => S) | undefined;
  return handle ? handle(state, action as AppAction, ...extra) : state;
}
