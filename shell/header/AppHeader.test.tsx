/*
 * Renders the real header over a real store and checks its badge, controls, logo and accessible
 * names. `renderHeader` turns a few options into settings and user state, mounts the header in a
 * `Provider` and returns the mock navigation, so a case can follow a click to its route. The logo
 * cases skip rendering and call `logoSource` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { BASE_URL } from '../../state/config';
import { initialSettingsState } from '../../state/settings/settingsReducer';
import { createAppStore } from '../../state/store';
import type { ProjectRecord } from '../../state/user/types';
import { initialUserState } from '../../state/user/userReducer';
import { AppHeader, logoSource } from './AppHeader';

const project = (fields: Partial<ProjectRecord> = {}): ProjectRecord => ({
  id: 101,
  name: 'K47MRT208',
  currentProject: true,
  organizationColours: { colorScheme: '#123456' },
  organizationLogo: { image: '/media/logos/calm-harbour.png' },
  ...fields,
});

/**
 * Ids run from 0 to n - 1 and every entry is unread, so the list length is the count the header
 * should add.
 */
const unread = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, status: 'unread', sent_on: '', title: '' }));

function renderHeader(options: { project?: ProjectRecord | null; notifications?: number; trainer?: number; faqs?: unknown; hideRightIcon?: boolean } = {}) {
  // `undefined` means the default project and `null` means no project at all, so `??` would not do
  // here: it would replace the `null` too. With `null` the project, notification and trainer lists
  // below are left empty.
  const current = options.project === undefined ? project() : options.project;
  const store = createAppStore({
    settings: { ...initialSettingsState, faqs: options.faqs as any, projects: current ? [current] : [] },
    user: {
      ...initialUserState,
      project: current,
      projectsPushNotifications: current ? [{ project_id: current.id, notifications: unread(options.notifications ?? 0) as any }] : [],
      unreadTrainerChatsMessages: current ? [{ projectId: current.id, unreadMessages: options.trainer ?? 0 }] : [],
    },
  });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <AppHeader navigation={navigation} hideRightIcon={options.hideRightIcon} />
    </Provider>,
  );
  return navigation;
}

/**
 * Gives `null` when no badge is drawn, which keeps a missing badge apart from one with empty text.
 */
const badge = () => screen.queryByTestId('app-header-badge')?.textContent ?? null;
const FAQS = { featuredFaqs: [{ title: 'a', contentHtml: '' }], nonFeaturedFaqs: [] };

describe('the bell badge', () => {
  // Both sources are added before the limit applies: 90 + 9 = 99 is still shown as a number, 60 +
  // 40 = 100 becomes `..`, and a sum of 0 draws no badge.
  it.each([
    ['3 unread notifications and 2 trainer messages', 3, 2, '5'],
    ['60 and 40, 100 in all', 60, 40, '..'],
    ['99 in all', 90, 9, '99'],
    ['nothing unread', 0, 0, null],
  ])('%s', (_label, notifications, trainer, shown) => {
    renderHeader({ notifications, trainer });
    expect(badge()).toBe(shown);
  });

  it('no project current: the packaged logo, no badge; the bell and the projects button stay', () => {
    renderHeader({ project: null });
    expect(badge()).toBeNull();
    expect(screen.getByTestId('app-header-notifications')).toBeTruthy();
    expect(screen.getByTestId('app-header-projects')).toBeTruthy();
  });
});

describe('the header controls', () => {
  it('the FAQ glyph opens the FAQ list as signed in, the bell the inbox', () => {
    const navigation = renderHeader({ faqs: FAQS });
    fireEvent.click(screen.getByTestId('app-header-faq'));
    // Looks at the latest call only, so one mock can serve both clicks in turn.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FaqsList', { loggedIn: true });
    fireEvent.click(screen.getByTestId('app-header-notifications'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('TicketsAndNotifications');
  });

  it.each([
    ['settings without FAQs', undefined],
    ['two empty FAQ lists', { featuredFaqs: [], nonFeaturedFaqs: [] }],
  ])('%s: no FAQ glyph', (_label, faqs) => {
    renderHeader({ faqs });
    expect(screen.queryByTestId('app-header-faq')).toBeNull();
    expect(screen.getByTestId('app-header-notifications')).toBeTruthy();
  });

  it('hideRightIcon draws the logo only', () => {
    // The FAQ and the 4 unread notifications would normally bring out the glyph and the badge, so
    // their absence here comes from the flag alone.
    renderHeader({ faqs: FAQS, notifications: 4, hideRightIcon: true });
    expect(screen.getByTestId('app-header-logo')).toBeTruthy();
    for (const id of ['app-header-faq', 'app-header-notifications', 'app-header-badge', 'app-header-projects']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('the projects button opens the switcher, and its close glyph closes it', () => {
    renderHeader();
    expect(screen.queryByTestId('project-list')).toBeNull();
    // `void` drops the boolean that `fireEvent.click` returns, so the `act` callback returns
    // nothing.
    act(() => void fireEvent.click(screen.getByTestId('app-header-projects')));
    expect(screen.getByTestId('project-list').textContent).toContain('K47MRT208');
    act(() => void fireEvent.click(screen.getByTestId('project-list-close')));
    expect(screen.queryByTestId('project-list')).toBeNull();
  });
});

describe('the logo', () => {
  it('is the organisation logo on the service, joined with one "/" so the path cannot name another host', () => {
    expect(logoSource({ image: '/media/logos/calm-harbour.png' })).toEqual({ uri: `${BASE_URL}/media/logos/calm-harbour.png` });
    expect(logoSource({ image: 'media/x.png' })).toEqual({ uri: `${BASE_URL}/media/x.png` });
    // Joined without a slash, the `@` would turn the service's host into user info and make
    // `other.example` the host. With the slash it stays part of the path.
    expect(logoSource({ image: '@other.example/x.png' })).toEqual({ uri: `${BASE_URL}/@other.example/x.png` });
  });

  it.each([
    ['no project', undefined],
    ['no logo', null],
    ['a logo without a picture', {}],
  ])('%s: the packaged logo', (_label, logo) => {
    // A logo on the service is a source with a `uri`, so the missing key tells that the packaged
    // picture was chosen.
    expect(logoSource(logo as any)).not.toHaveProperty('uri');
  });
});

describe('what a screen reader finds', () => {
  // The bell's name carries the full sum, 3 + 1 = 4, taken from the count and not from the badge
  // text. The default project has a logo image, so the picture is named as the organisation's.
  it('names every control, the count of unread messages and the logo', () => {
    renderHeader({ notifications: 3, trainer: 1, faqs: FAQS });
    for (const name of ['Questions and answers', 'Messages, 4', 'Programmes']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Programmes' }).getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByRole('img', { name: "Your organisation's logo" })).toBeTruthy();
  });
});
