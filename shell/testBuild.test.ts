// The browser tests' handles (the store holds the participant's token) exist only in a test build.
const handles = () => {
  const w = window as unknown as Record<string, unknown>;
  return [w.__quenloStore, w.__quenloNavigation, w.__quenloPlatform].map((h) => h !== undefined);
};

const setBuild = (value: string | undefined) => {
  // Assigning undefined to an environment variable stores the text 'undefined', so an unset one
  // has to be deleted.
  if (value === undefined) delete process.env.EXPO_PUBLIC_TEST_BUILD;
  else process.env.EXPO_PUBLIC_TEST_BUILD = value;
};

function loadBuild(testBuild: string | undefined) {
  const before = process.env.EXPO_PUBLIC_TEST_BUILD;
  setBuild(testBuild);
  let page: typeof import('./testBuild') | undefined;
  // testBuild reads the setting while it is being loaded, so the variable is set first and the
  // module is required in a fresh registry; a cached copy would repeat the first case's result.
  // The callback runs synchronously, so the old value can be restored right after it.
  jest.isolateModules(() => {
    page = require('./testBuild');
  });
  setBuild(before);
  return page!;
}

// The handles sit on the window, which outlives a module registry, and would otherwise show up in
// the next case.
afterEach(() => {
  for (const name of ['__quenloStore', '__quenloNavigation', '__quenloPlatform']) delete (window as unknown as Record<string, unknown>)[name];
});

describe('what only a test build carries', () => {
  it.each([
    ['a product build', '0', false],
    ['a build with no setting', undefined, false],
    ['a test build', '1', true],
  ])('%s: the handles and the widget page are there: %s', (_name, setting, present) => {
    const page = loadBuild(setting);
    expect(handles()).toEqual([present, present, present]);
    expect(page.WidgetDemoPage !== null).toBe(present);
  });
});
