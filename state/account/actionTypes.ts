// Prefixes of the identity and project operations; apiCall adds "_SUCCESS" / "_FAILURE".
export const ACCOUNT_PREFIXES = {
  REGISTER: 'REGISTER',
  REGISTER_AZURE: 'REGISTER_AZURE',
  LOGIN_AZURE: 'LOGIN_AZURE',
  LOGIN_AZURE_WITH_PROJECT: 'LOGIN_AZURE_WITH_PROJECT',
  LOGIN: 'LOGIN',
  CHECK_USER_CREDENTIALS_UNIQUENESS: 'CHECK_USER_CREDENTIALS_UNIQUENESS',
  RESET_PASSWORD: 'RESET_PASSWORD',
  VALIDATE_PROJECT: 'VALIDATE_PROJECT',
  RETRIEVE_SECURITY_QUESTION: 'RETRIEVE_SECURITY_QUESTION',
  VALIDATE_SECURITY_QUESTION: 'VALIDATE_SECURITY_QUESTION',
  RETRIEVE_USER_AND_PROJECT: 'RETRIEVE_USER_AND_PROJECT',
  GET_REFRESHED_USER: 'GET_REFRESHED_USER',
  UPDATE_DEVICE_TOKEN: 'UPDATE_DEVICE_TOKEN',
  UPDATE_LOCALE: 'UPDATE_LOCALE',
  UPDATE_OS_VERSION: 'UPDATE_OS_VERSION',
  ADD_NEW_PROJECT: 'ADD_NEW_PROJECT',
  CHANGE_CURRENT_PROJECT: 'CHANGE_CURRENT_PROJECT',
  LEAVE_PROJECT: 'LEAVE_PROJECT',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
} as const;

export const ACCOUNT_ACTIONS = {
  SET_CURRENT_USER: 'SET_CURRENT_USER',
  SET_CURRENT_PROJECT: 'SET_CURRENT_PROJECT',
  SET_AZURE_TOKEN: 'SET_AZURE_TOKEN',
  SET_DEVICE_TOKEN: 'SET_DEVICE_TOKEN',
  LOGOUT: 'LOGOUT',
} as const;

// Paths of the identity and project operations under "/api".
export const ACCOUNT_PATHS = {
  register: '/register',
  registerAzure: '/register_azure',
  loginAzure: '/login_azure',
  loginAzureWithProject: '/login_azure_with_project',
  login: '/login',
  checkUserCredentialsUniqueness: '/check_user_credentials_uniqueness',
  resetPassword: '/reset_password',
  validateProject: '/validate_project',
  retrieveSecurityQuestion: '/retrieve_security_question',
  validateSecurityQuestion: '/validate_security_question',
  retrieveUserProject: '/retrieve_user_project',
  setDeviceToken: '/set_device_token',
  setLocale: '/set_locale',
  setOsVersion: '/set_os_version',
  addNewProject: '/add_new_project',
  changeCurrentProject: '/change_current_project',
  leaveProject: '/leave_project',
  deleteAccount: '/delete_account',
} as const;
