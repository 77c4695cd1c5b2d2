/*
 * Maps short names to the tuples under which the sign-in texts are looked up, and lists the alert
 * keys the screens raise themselves. Nothing is translated here: a screen hands an entry to `text`
 * of useSignInTexts, which spreads it into key, section and optional sub-section. Alerts are bare
 * keys, since `alert` of that hook adds the section. The sign-in texts test joins both lists and
 * looks them up in 'en' and 'de' without a fallback, so a new entry needs a text in both tables.
 */
import type { TextKey } from '../state/translations/sections';

// Every text of the sign-in screens: key, section and sub-section, as the service's tables hold them.
export type TextRef = TextKey;

/**
 * Without a sub-section the tuple has two items rather than a trailing undefined: auth('yes')
 * gives ['yes', 'authentication'], auth('login_title', 'login') gives ['login_title',
 * 'authentication', 'login'].
 */
const auth = (key: string, sub?: 'login' | 'register' | 'reset'): TextRef => (sub ? [key, 'authentication', sub] : [key, 'authentication']);

/**
 * A key alone does not identify a text: 'no_account_title' is read from 'login' for noAccountLogin
 * and from 'reset' for noAccountReset.
 */
export const SIGN_IN_TEXTS = {
  // Language choice
  chooseAnotherLanguage: ['choose_another_language', 'download'],
  proceed: ['proceed_title', 'download'],
  languagePickerTitle: auth('language_picker_title'),
  // Welcome screens
  firstAppUse: auth('first_app_use'),
  yes: auth('yes'),
  no: auth('no'),
  chooseAuthPath: auth('choose_auth_path'),
  resumeCourse: auth('resume_course'),
  registerNewCourse: auth('register_new_course'),
  // Chrome
  offlineBar: ['offline_message_bar', 'alerts'],
  versionCode: ['version_code', 'general'],
  loginTitle: auth('login_title', 'login'),
  welcomeBack: auth('welcome_back_title', 'login'),
  registerTitle: auth('register_title', 'register'),
  registerWelcome: auth('welcome_title', 'register'),
  resetTitle: auth('reset_password_title', 'reset'),
  resetWelcome: auth('welcome_title', 'reset'),
  clickHere: auth('click_here_title'),
  nextStep: auth('next_step'),
  // Login, project entry and choice
  andPassword: auth('and_password_title', 'login'),
  resetLink: auth('reset_link_title', 'login'),
  noAccountLogin: auth('no_account_title', 'login'),
  toRegisterLogin: auth('to_register', 'login'),
  projectSelectionInformation: auth('project_selection_information', 'login'),
  // Registration
  enterPassword: auth('enter_password_title', 'register'),
  confirmPassword: auth('confirm_password_title', 'register'),
  haveAccount: auth('have_account_question', 'register'),
  toLogin: auth('to_login_title', 'register'),
  termsConsent: auth('terms_and_conditions_consent', 'register'),
  completeRegistration: auth('complete_registration_submit_title', 'register'),
  selectQuestion: auth('select_question_title'),
  selectQuestionModalTitle: auth('select_question_modal_title'),
  closeModal: ['close_modal_button_title', 'general'],
  // Password reset
  noAccountReset: auth('no_account_title', 'reset'),
  toRegister: auth('to_register_title'),
  newPassword: auth('new_password_title', 'reset'),
  confirmNewPassword: auth('confirm_password_title', 'reset'),
  resetButton: auth('reset_button_title', 'reset'),
} as const satisfies Record<string, TextRef>;

/** Keys of section "alerts" that the sign-in screens show themselves (refusals bring their own). */
export const SIGN_IN_ALERTS = [
  'offline_message_action',
  'user_not_found',
  'password_is_empty',
  'pass_confirm_code_wrong',
  'missing_fields',
  'security_answer_required',
  'general_error',
] as const;

/**
 * Follows the list by itself, because `as const` keeps the keys as literals; a plain array would
 * widen this to string.
 */
export type SignInAlert = (typeof SIGN_IN_ALERTS)[number];
