/** @jest-environment node */
import { STORAGE_KEYS as K } from '../storage/keys';
import { signedInStore, stored, storedUser } from '../testing/signedIn';
import { useStandIn } from '../testing/standIn';
import { setIsConnected } from '../ui/uiActions';
import { deleteFavourite, saveDeletedFavourites, saveFavourite, saveOfflineFavourites } from './favouriteActions';
import type { FavouriteRequest } from './types';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Picks logged requests by method and by the start of their path, so '/api/user_favourites' also
 * matches '/api/user_favourites/702'.
 */
const requests = async (method: string, pathStart: string) =>
  ((await control('log', {})) as any[]).filter((r) => r.method === method && r.path.startsWith(pathStart));

/**
 * The options travel as JSON text, while the expectations below compare with the parsed record.
 */
const silentTimer: FavouriteRequest = {
  practicable_type: 'SilentTimer',
  selected_options: JSON.stringify({ title: 'Silent', meditation_time: 900, preparation_time: 10, starting_gong: 'Dobaci', ending_gong: 'Swaha' }),
};
/**
 * No options are given here, so both the sent and the offline form must hold null for them.
 */
const chapter: FavouriteRequest = {
  practicable_type: 'Chapter',
  practicable_id: 2002,
  extraData: { entityDetails: { courseId: 1001, title: 'Staying', image: '/media/chapters/staying.png', backgroundColour: '#5a96a0' } },
};

it('online: sent without details, options parsed; the reply replaces the favourites and the stored user', async () => {
  const { store, token, projectId } = await signedInStore();
  const body = await store.dispatch(saveFavourite(chapter, projectId, token));

  // Taking the first entry is enough, because this test makes a single save.
  const [request] = await requests('POST', '/api/user_favourites');
  expect(request.body).toEqual({
    favourites: [{ practicableId: 2002, practicableType: 'Chapter', selectedOptions: null, projectId }],
    project_id: projectId,
  });
  const favourites = store.getState().user.favourites;
  expect(favourites).toEqual(body!.favourites);
  // The title and course were not in the request body, so they can only have come from the
  // service's reply.
  expect(favourites.find((f) => f.practicableType === 'Chapter')!.entityDetails).toMatchObject({ title: 'Staying', courseId: 1001 });
  expect((await storedUser())!.favourites).toEqual(favourites);
});

it('offline: each kind keeps what it needs, first in the list and its mirror', async () => {
  const { store, token, projectId } = await signedInStore({ connected: false });
  await store.dispatch(saveFavourite(chapter, projectId, token));
  await store.dispatch(saveFavourite(silentTimer, projectId, token));

  // New entries go to the front, so the timer, saved last, is read first.
  const [timer, chapterFavourite] = store.getState().user.offlineFavourites;
  // An offline id is 'off-' and eight digits from 1 to 8. The timer keeps its options but neither
  // an id of a practicable nor details.
  expect(timer).toEqual({
    id: expect.stringMatching(/^off-[1-8]{8}$/),
    practicableType: 'SilentTimer',
    practicableId: null,
    selectedOptions: JSON.parse(silentTimer.selected_options!),
    entityDetails: null,
    projectId,
  });
  expect(chapterFavourite).toMatchObject({ practicableId: 2002, selectedOptions: null, entityDetails: chapter.extraData!.entityDetails });
  // The stored mirror must hold the same entries in the same order as the state.
  expect(await stored(K.currentOfflineFavourites)).toEqual([timer, chapterFavourite]);
  expect(await requests('POST', '/api/user_favourites')).toEqual([]);
});

it('an offline favourite removed while connected sends nothing and leaves the offline list', async () => {
  const { store, token, projectId } = await signedInStore({ connected: false });
  await store.dispatch(saveFavourite(silentTimer, projectId, token));
  const { id } = store.getState().user.offlineFavourites[0];

  // The connection is back before the removal, so the offline id alone must keep the call from
  // going to the service.
  store.dispatch(setIsConnected(true));
  expect(await store.dispatch(deleteFavourite(id, projectId, token))).toBeUndefined();

  expect(store.getState().user.offlineFavourites).toEqual([]);
  // The service never knew this id, so it must not be queued for deletion there either.
  expect(store.getState().user.favouritesIdsToDelete).toEqual([]);
  expect(await stored(K.currentOfflineFavourites)).toEqual([]);
  expect(await requests('DELETE', '/api/user_favourites')).toEqual([]);
});

it('offline favourites and removals reach the service later, and only the sent entries leave the lists', async () => {
  const { store, token, projectId } = await signedInStore({ connected: false });
  await store.dispatch(saveFavourite(silentTimer, projectId, token));
  await store.dispatch(deleteFavourite(701, projectId, token));
  // A favourite of the service disappears from the state and the stored user at once, while its id
  // waits in the queue for the upload.
  expect(store.getState().user.favourites.some((f) => f.id === 701)).toBe(false);
  expect((await storedUser())!.favourites!.some((f) => f.id === 701)).toBe(false);
  expect(await stored(K.currentFavouritesIdsToDelete)).toEqual([701]);

  store.dispatch(setIsConnected(true));
  // Read before the upload, since the reply empties the list in the state and the request body is
  // compared with it below.
  const offline = store.getState().user.offlineFavourites;
  await store.dispatch(saveOfflineFavourites(offline, projectId, token));
  await store.dispatch(saveDeletedFavourites([701], projectId, token));

  const [upload] = await requests('POST', '/api/user_favourites');
  expect(upload.body).toEqual({ favourites: offline, project_id: projectId });
  const user = store.getState().user;
  expect(user.offlineFavourites).toEqual([]);
  expect(user.favouritesIdsToDelete).toEqual([]);
  expect(user.favourites.some((f) => f.id === 701)).toBe(false);
  expect(user.favourites.filter((f) => f.practicableType === 'SilentTimer')).toHaveLength(2);
  // A list emptied by an upload leaves no stored value, whereas one emptied by a local removal is
  // stored as an empty array, as the test above expects.
  expect(await stored(K.currentOfflineFavourites)).toBeUndefined();
  expect(await stored(K.currentFavouritesIdsToDelete)).toBeUndefined();
  // An offline restart shows what the service now holds.
  expect((await storedUser())!.favourites).toEqual(user.favourites);
});

it('online removal: the favourite leaves at the service; a refusal changes nothing', async () => {
  const { store, token, projectId } = await signedInStore();
  await store.dispatch(deleteFavourite(702, projectId, token));
  expect(await requests('DELETE', '/api/user_favourites/702')).toHaveLength(1);
  // The reply's list replaces the old one, leaving 701 and 703 in their order.
  expect(store.getState().user.favourites.map((f) => f.id)).toEqual([701, 703]);

  const before = store.getState().user;
  // The same id is removed a second time, so the service answers with an error and no list.
  const refused = await store.dispatch(deleteFavourite(702, projectId, token));
  expect(refused?.errors).toEqual(['favourite_not_found']);
  // `toBe` compares identity: a refusal must leave the very same user object, not an equal copy.
  expect(store.getState().user).toBe(before);
});
