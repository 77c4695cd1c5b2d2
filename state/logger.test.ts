/*
 * Runs the action logger in a real redux store with two small slices and reads what it hands to a
 * muted `console.log`. One slice holds a token and changes on `COUNT`; the other keeps its
 * reference throughout, so it must be missing from what is logged as changed.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { createActionLogger } from './logger';

const build = (copies: boolean) => {
  const reducer = combineReducers({
    user: (state: { token: string; n: number } = { token: 'secret-token', n: 0 }, action: UnknownAction) =>
      action.type === 'COUNT' ? { ...state, n: state.n + 1 } : state,
    ui: (state: { open: boolean } = { open: false }) => state,
  });
  return createStore(reducer, applyMiddleware(createActionLogger({ copies })));
};

describe('action logger', () => {
  let log: jest.SpyInstance;
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  it('writes the changed slices before and after, redacted, in a development build', () => {
    build(true).dispatch({ type: 'COUNT' });
    expect(log).toHaveBeenLastCalledWith(
      'action',
      { type: 'COUNT' },
      {
        prevState: { user: { token: '[redacted]', n: 0 } },
        nextState: { user: { token: '[redacted]', n: 1 } },
      },
    );
  });

  it('names the action and the changed slices only in a production build', () => {
    const store = build(false);
    store.dispatch({ type: 'COUNT' });
    store.dispatch({ type: 'NOTHING' });
    expect(log.mock.calls.slice(-2)).toEqual([
      ['action', 'COUNT', { changed: ['user'] }],
      ['action', 'NOTHING', { changed: [] }],
    ]);
    // Searches everything logged since the spy was set. The token sits in the slice that did
    // change, so a copied slice would show up here.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });
});
