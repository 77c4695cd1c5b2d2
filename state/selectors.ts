import type { RootState } from './store';
import type { OrganizationColoursRecord } from './user/types';

const NO_COLOURS: OrganizationColoursRecord = Object.freeze({}) as OrganizationColoursRecord;

/** The token screens call the service with: a code sign-in's, else the Azure AD one. */
export const selectUserToken = (state: RootState): string | null | undefined => state.user.token || state.user.azureToken;

export const selectDefaultLocale = (state: RootState): string => state.settings.defaultLocale?.value ?? 'en';

export const selectOrganizationColours = (state: RootState): OrganizationColoursRecord => state.user.project?.organizationColours ?? NO_COLOURS;

export const selectAchievementsEnabled = (state: RootState): boolean => state.user.achievements?.enabled === true;
