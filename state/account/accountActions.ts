// The identity and project operations, and the local identity changes.
import { apiCall } from '../api/apiCall';
import { localAction } from '../localAction';
import type { AppDispatch, RootState } from '../store';
import type { ProjectRecord, UserState } from '../user/types';
import { deviceInfo } from '../../platform/deviceInfo';
import { ACCOUNT_ACTIONS as L, ACCOUNT_PATHS as PATH, ACCOUNT_PREFIXES as P, type AccountPrefix } from './actionTypes';
import { deviceFields, type DeviceFields } from './requestFields';

type Form = Record<string, unknown>;
type GetState = () => RootState;

/**
 * A request without a user token whose form the screen builds. The device fields the row names
 * are filled in from the store where the form leaves them out; what the form gives is sent unchanged.
 */
function anonymous<P extends AccountPrefix>(path: string, method: 'GET' | 'POST', prefix: P, fields: (keyof DeviceFields)[]) {
  // The outer call fixes the endpoint, the next takes the form, and the innermost runs on
  // dispatch, so the device fields are those in the store at that moment.
  return (form: Form) => (dispatch: AppDispatch, getState: GetState) => {
    const device = deviceFields(getState());
    const params: Form = {};
    // Tests whether the key is present, not its value: a form with device_token: null keeps its
    // null, and the store's push id is not used.
    for (const field of fields) if (!(field in form)) params[field] = device[field];
    // `params` holds just the keys the form lacks, so the spread cannot overwrite the form. The
    // promise is returned, which lets screens await the reply.
    return apiCall(path, method, { ...form, ...params }, prefix)(dispatch);
  };
}

const SIGN_IN_FIELDS: (keyof DeviceFields)[] = ['locale', 'device_token', 'utc_offset', 'os'];

export const register = anonymous(PATH.register, 'POST', P.REGISTER, SIGN_IN_FIELDS);
export const registerAzureAuth = anonymous(PATH.registerAzure, 'POST', P.REGISTER_AZURE, SIGN_IN_FIELDS);
export const loginAzureAuth = anonymous(PATH.loginAzure, 'POST', P.LOGIN_AZURE, SIGN_IN_FIELDS);
export const completeAzureLogin = anonymous(PATH.loginAzureWithProject, 'POST', P.LOGIN_AZURE_WITH_PROJECT, SIGN_IN_FIELDS);
export const login = anonymous(PATH.login, 'POST', P.LOGIN, SIGN_IN_FIELDS);
export const checkUserCredentialsUniqueness = anonymous(PATH.checkUserCredentialsUniqueness, 'POST', P.CHECK_USER_CREDENTIALS_UNIQUENESS, ['locale']);
export const resetPassword = anonymous(PATH.resetPassword, 'POST', P.RESET_PASSWORD, SIGN_IN_FIELDS);
export const validateProject = anonymous(PATH.validateProject, 'GET', P.VALIDATE_PROJECT, ['locale']);
export const retrieveSecurityQuestion = anonymous(PATH.retrieveSecurityQuestion, 'GET', P.RETRIEVE_SECURITY_QUESTION, ['locale']);
/**
 * Nothing is filled in, so the form is the whole body.
 */
export const validateSecurityQuestion = anonymous(PATH.validateSecurityQuestion, 'POST', P.VALIDATE_SECURITY_QUESTION, []);

type Token = string | null | undefined;

/**
 * Same request as getRefreshedUser but under another prefix: this one leaves the user slice as it
 * is, while a successful refresh also stores the user and projects.
 */
export const retrieveUserAndProject = (query: Form, token: Token) => apiCall(PATH.retrieveUserProject, 'GET', query, P.RETRIEVE_USER_AND_PROJECT, token);

/**
 * Without a project the id is undefined instead of the call throwing.
 */
export const getRefreshedUser = (project: Pick<ProjectRecord, 'id'> | null | undefined, token: Token) =>
  apiCall(PATH.retrieveUserProject, 'GET', { project_id: project?.id }, P.GET_REFRESHED_USER, token);

/**
 * An absent push id is sent as an explicit null, so the field stays in the body. The operating
 * system is read at each call unless given.
 */
export const updateDeviceToken = (deviceToken: string | null | undefined, token: Token, os: string = deviceInfo.os()) =>
  apiCall(PATH.setDeviceToken, 'POST', { device_token: deviceToken ?? null, os }, P.UPDATE_DEVICE_TOKEN, token);

export const updateLocale = (locale: string | null | undefined, token: Token) =>
  apiCall(PATH.setLocale, 'POST', { locale: locale ?? null }, P.UPDATE_LOCALE, token);

/** Sends the operating system's name (not a version number), as the sign-in requests do. */
export const updateOsVersion = (os: string = deviceInfo.os(), token?: Token) => apiCall(PATH.setOsVersion, 'POST', { os }, P.UPDATE_OS_VERSION, token);

export const addNewProject = (form: Form, token: Token) => apiCall(PATH.addNewProject, 'POST', form, P.ADD_NEW_PROJECT, token);

export const changeCurrentProject = (form: Form, token: Token) => apiCall(PATH.changeCurrentProject, 'POST', form, P.CHANGE_CURRENT_PROJECT, token);

/**
 * The service refuses to leave the current project, so changeCurrentProject has to come first.
 */
export const leaveProject = (form: Form, token: Token) => apiCall(PATH.leaveProject, 'POST', form, P.LEAVE_PROJECT, token);

export const deleteAccount = (form: Form = {}, token?: Token) => apiCall(PATH.deleteAccount, 'POST', form, P.DELETE_ACCOUNT, token);

const local = localAction;

export const setCurrentUser = (data: Partial<UserState>) => local({ type: L.SET_CURRENT_USER, data });
export const setCurrentProject = (project: ProjectRecord | null) => local({ type: L.SET_CURRENT_PROJECT, project });
/**
 * completeAzureLogin leaves azureToken null, so the id token has to be set through this action.
 */
export const setAzureToken = (token: string | null) => local({ type: L.SET_AZURE_TOKEN, token });
/**
 * Sign-in requests read the push id from the store, so one set after the dispatch is missing from
 * that request.
 */
export const setDeviceToken = (token: string | null) => local({ type: L.SET_DEVICE_TOKEN, token });
/**
 * Resets the identity in the store; a full sign-out also calls removeProjects and
 * clearAsyncStorageKeys.
 */
export const logout = () => local({ type: L.LOGOUT });
