// ITC maps as the service sends them. The state layer finds maps by `id` and renames them by
// `title`; the other fields belong to the ITC screens.

export interface ItcResponseRecord {
  id: number;
  value: string;
  questionUid: string;
  questionGroupUid: number;
  editable?: boolean;
  userId?: number;
}

export interface ItcObservationRecord {
  id: number;
  value: string;
  /** The author's e-mail address. */
  user: string;
}

export interface ItcResponseGroupRecord {
  id: number;
  uid: string;
  assumptionId?: number | null;
  isDefault?: boolean;
  createdAt?: string;
  responses: (ItcResponseRecord | ItcObservationRecord)[];
}

export interface ItcResponseGroups {
  map_group?: ItcResponseGroupRecord[];
  plan_group?: ItcResponseGroupRecord[];
  test_group?: ItcResponseGroupRecord[];
  summary_group?: ItcResponseGroupRecord[];
  observation_group?: ItcResponseGroupRecord[];
}

export interface ItcMapRecord {
  id: number;
  title: string;
  archivedAt?: string | null;
  responseGroups?: ItcResponseGroups;
  [key: string]: unknown;
}

export interface ItcTeamRecord {
  id: number;
  title: string;
  maps: ItcMapRecord[];
}

export interface ItcMapsRecord {
  individual: ItcMapRecord[];
  team: ItcTeamRecord[];
  archived: { individual: ItcMapRecord[]; team: ItcTeamRecord[] };
}

export type ItcMapType = 'individual' | 'team';

export interface ItcTeamMemberRecord {
  id: number;
  /** The member's e-mail address. */
  username: string;
}

export interface ItcExportFile {
  filename: string;
  title: string;
}

/** Every ITC reply may carry these; `errors` is one text to show as it comes. */
export interface ItcReply {
  errors?: string;
  isArchived?: boolean;
  itcMap?: ItcMapRecord;
  itcMapType?: ItcMapType;
  teamId?: number;
  mapId?: number;
  mapType?: ItcMapType;
  title?: string;
  itcTeam?: ItcTeamRecord;
  uid?: string;
  showKeepOrDiscard?: boolean;
  noAccess?: boolean;
  isNew?: boolean;
  response?: ItcObservationRecord;
  pdfs?: ItcExportFile[];
  pdfContent?: string;
  results?: string[];
  teamMembers?: ItcTeamMemberRecord[];
  member?: ItcTeamMemberRecord;
}

export interface ItcSeedQuestionRecord {
  uid: string;
  /** Translation key of the question (sub-section of the map type). */
  key: string;
  hint: string;
  multiple: boolean;
  options?: string[];
  response_type?: 'select_type' | 'number_type';
}

export interface ItcSeedStepRecord {
  title: string;
  hint: string;
  questions: ItcSeedQuestionRecord[];
}

/** Seed questions by group list name and step number 1 to 4. */
export type ItcSeedData = Record<'map_group' | 'plan_group' | 'test_group' | 'summary_group', Record<string, ItcSeedStepRecord>>;
