/*
 * Checks the pure rules behind the team screens, without rendering a component. Channel frames and
 * save replies are run against a small team map, and the resulting observation ids and assumption
 * text are compared. Two further tables cover which member replies count as refusals and which
 * file name an export is saved under.
 */
import type { ItcMapRecord } from '../../state/itc/types';
import { exportFileName, ITC_EXPORT_FALLBACK_NAME } from '../pdfExport/pdfExportRules';
import { applyFrame, applySavedObservation, observationGroupOf } from './observationFrames';
import { memberRefusal } from './TeamMembers';

/**
 * A function, so each case gets its own map. Assumption 12 sits in the first map group and is
 * linked by `assumptionId` to observation group 70, which holds observation 30.
 */
const teamMap = (): ItcMapRecord => ({
  id: 5,
  title: 'Team',
  responseGroups: {
    map_group: [{ id: 1, uid: 'g', responses: [{ id: 12, value: 'old', questionUid: 'map_question_group_4_question_1', questionGroupUid: 4 }] }],
    observation_group: [{ id: 70, uid: 'o', assumptionId: 12, responses: [{ id: 30, value: 'seen', user: 'kim@example.org' }] }],
  },
});
/**
 * Gives undefined when the group is gone but [] when it is merely empty, so the two cases can't be
 * confused.
 */
const observations = (map: ItcMapRecord | undefined) => observationGroupOf(map, 12)?.responses.map((o) => o.id);
const assumptionText = (map: ItcMapRecord | undefined) => map?.responseGroups?.map_group?.[0].responses[0]?.value;
/**
 * Applies one frame and returns either the new map or the word "closed", so a case that wrongly
 * closes the screen fails its comparison.
 */
const after = (frame: Record<string, unknown>, map: ItcMapRecord | undefined = teamMap()) => {
  const result = applyFrame(map, frame);
  return result.close ? 'closed' : result.map;
};

describe('observation channel frames', () => {
  it.each([
    ['speak puts a new observation first', { type: 'speak', assumption_id: 12, answer: { id: 31, text: 'new', email: 'a@b.c' } }, [31, 30], 'old'],
    ['speak skips an id the group holds', { type: 'speak', assumption_id: '12', answer: { id: '30', text: 'again', email: 'a@b.c' } }, [30], 'old'],
    ['ids as text act like numbers', { type: 'delete_observation', assumption_id: '12', observationId: '30' }, [], 'old'],
    [
      'an answer with the assumption id changes its text, adds nothing',
      { type: 'speak', assumption_id: 12, answer: { id: 12, text: 'new text' } },
      [30],
      'new text',
    ],
    ['edit of an unknown observation changes nothing', { type: 'edit', assumption_id: 12, answer: { id: 99, text: 'x' } }, [30], 'old'],
    ['a frame without assumption id is ignored', { type: 'speak', answer: { id: 31, text: 'x' } }, [30], 'old'],
    ['null ids never match id 0 or others', { type: 'delete_observation', assumption_id: 12, observationId: null }, [30], 'old'],
  ])('%s', (_name, frame, ids, text) => {
    // Both values are checked in each case, so a frame meant for an observation can't change the
    // assumption text unnoticed, nor the reverse.
    const map = after(frame) as ItcMapRecord;
    expect(observations(map)).toEqual(ids);
    expect(assumptionText(map)).toBe(text);
  });

  it('delete removes the assumption and its observation group', () => {
    // The map group stays with an empty list, while the observation group disappears entirely.
    const map = after({ type: 'delete', assumption_id: 12 }) as ItcMapRecord;
    expect(map.responseGroups?.map_group?.[0].responses).toEqual([]);
    expect(map.responseGroups?.observation_group).toEqual([]);
  });

  it('archived closes the screen even before a map is held; other frames before it are lost', () => {
    expect(applyFrame(undefined, { type: 'archived' })).toEqual({ close: true });
    expect(applyFrame(undefined, { type: 'speak', assumption_id: 12, answer: { id: 1 } })).toEqual({ close: false, map: undefined });
  });

  it('an own save reply adds a new observation once and replaces a changed one in place', () => {
    // Plays the order in which the channel is faster than the reply: 31 is already in front when
    // the reply brings it as new, and the list must remain [31, 30].
    const spoken = after({ type: 'speak', assumption_id: 12, answer: { id: 31, text: 'new', email: 'me@x.org' } }) as ItcMapRecord;
    expect(observations(applySavedObservation(spoken, 70, true, { id: 31, value: 'new', user: 'me@x.org' }))).toEqual([31, 30]);
    const edited = applySavedObservation(teamMap(), 70, false, { id: 30, value: 'changed', user: 'kim@example.org' });
    expect(observationGroupOf(edited, 12)?.responses).toEqual([{ id: 30, value: 'changed', user: 'kim@example.org' }]);
  });
});

describe('member replies', () => {
  // An empty or null `errors` still refuses, since the presence of the field decides; no reply at
  // all is not a refusal.
  it.each([
    [{ errors: '' }, true],
    [{ errors: null }, true],
    [{ member: { id: 1, username: 'a' } }, false],
    [undefined, false],
  ])('%j is a refusal: %s', (reply, refused) => {
    expect(memberRefusal(reply as never)).toBe(refused);
  });
});

describe('the saved export name', () => {
  // Only the last part of a path is kept. When that part is empty or "..", or no name was given,
  // the fallback is used.
  it.each([
    ['map_export.pdf', 'map_export.pdf'],
    ['exports/2026/map_export.pdf', 'map_export.pdf'],
    ['exports/..', ITC_EXPORT_FALLBACK_NAME],
    ['exports/', ITC_EXPORT_FALLBACK_NAME],
    [undefined, ITC_EXPORT_FALLBACK_NAME],
  ])('%s → %s', (name, saved) => {
    expect(exportFileName(name)).toBe(saved);
  });
});
