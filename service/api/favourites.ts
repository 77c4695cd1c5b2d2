// The participant's favourites: the reply is always the whole list, with the service's details.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser } from '../auth';
import type { Participant, ServiceFavourite } from '../fixtures/users';
import { entityDetailsFor, FAVOURITE_TYPES, favouritesOf, nextId, projectById } from '../participants';
import { isObject, refuse, type JsonRecord, type RequestContext, type Router } from '../router';

// The kinds without an item of their own.
const WITHOUT_ITEM = ['SilentTimer', 'BreathingGuide', 'PostureGuide'];

/** A favourite as the app sends it: the checked kind, and the other fields taken as they come. */
type SentFavourite = JsonRecord & Pick<ServiceFavourite, 'practicableType'> & Partial<Pick<ServiceFavourite, 'practicableId'>>;

/**
 * Kinds in WITHOUT_ITEM pass without an id. For the others null, undefined and an empty string are
 * turned down, while 0 still counts as an id.
 */
function isFavourite(f: unknown): f is SentFavourite {
  if (!isObject(f) || typeof f.practicableType !== 'string' || !FAVOURITE_TYPES.includes(f.practicableType)) return false;
  return WITHOUT_ITEM.includes(f.practicableType) || (f.practicableId !== null && f.practicableId !== undefined && f.practicableId !== '');
}

/**
 * Compares the JSON text, with undefined treated as null. Key order counts: the same options
 * written in another order are seen as different.
 */
const sameOptions = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function saveFavourites(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  const projectId = requireProjectId(ctx, user);
  const list = ctx.body.favourites;
  // The whole list is checked before the loop, so one invalid entry refuses the upload and nothing
  // of it is saved.
  if (!Array.isArray(list) || !list.every(isFavourite)) return refuse(422, 'favourite_invalid');
  for (const f of list) {
    // A favourite may name another project of the participant. With projects 1 and 2, a sent 7 or
    // a missing id falls back to the project of the request.
    const favouriteProject = user.projectIds.includes(Number(f.projectId)) ? Number(f.projectId) : projectId;
    // An id sent for a kind without an item is dropped, so two such favourites differ only by
    // project and options.
    const practicableId = WITHOUT_ITEM.includes(f.practicableType) ? null : (f.practicableId ?? null);
    const selectedOptions = isObject(f.selectedOptions) ? f.selectedOptions : null;
    // The same favourite twice (a second press, an upload sent again) is kept once.
    const known = user.favourites.some(
      (o) =>
        o.projectId === favouriteProject &&
        o.practicableType === f.practicableType &&
        String(o.practicableId) === String(practicableId) &&
        sameOptions(o.selectedOptions, selectedOptions),
    );
    // Entries are pushed inside the loop, so this also catches a repeat within the same upload.
    if (known) continue;
    user.favourites.push({
      id: nextId(ctx.db, 'favourite'),
      practicableType: f.practicableType,
      practicableId,
      selectedOptions,
      entityDetails:
        entityDetailsFor(projectById(ctx.db, favouriteProject), f.practicableType, practicableId) ?? (isObject(f.entityDetails) ? f.entityDetails : null),
      projectId: favouriteProject,
    });
  }
  return { favourites: favouritesOf(ctx.db, user) };
}

function deleteFavourite(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  requireProjectId(ctx, user);
  // The id from the path is text, so the stored one is turned into text too: 12 matches "12".
  const index = user.favourites.findIndex((f) => String(f.id) === ctx.params.id);
  if (index < 0) return refuse(404, 'favourite_not_found');
  user.favourites.splice(index, 1);
  return { favourites: favouritesOf(ctx.db, user) };
}

function deleteFavourites(ctx: RequestContext) {
  const user = requireUser(ctx) as Participant;
  requireProjectId(ctx, user);
  const ids = ctx.body.favouritesIds;
  if (!Array.isArray(ids)) return refuse(422, 'favourite_invalid');
  // Ids may come as numbers or text. Unlike deleteFavourite, an id that matches nothing is passed
  // over without a refusal, so sending the same deletion again gives the same list.
  const gone = ids.map(String);
  user.favourites = user.favourites.filter((f) => !gone.includes(String(f.id)));
  return { favourites: favouritesOf(ctx.db, user) };
}

/**
 * The delete route is registered by its pattern, which supplies the params.id that deleteFavourite
 * reads.
 */
export function registerFavourites(router: Router): void {
  router
    .post(API_PATHS.favourites.deleteFavourites, deleteFavourites)
    .post(API_PATHS.favourites.favourites, saveFavourites)
    .delete(API_PATHS.favourites.favourite.pattern, deleteFavourite);
}
