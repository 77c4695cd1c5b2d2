/** @jest-environment node */
import { isRefusal } from '../../state/api/apiCall';
import { signedInStore } from '../../state/testing/signedIn';
import { useStandIn } from '../../state/testing/standIn';
import { completeSurvey, startSurvey } from './surveyActions';

const { control } = useStandIn();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('the survey operations', () => {
  // The survey id travels in the path, so number 81 comes back as the text '81', while the task id
  // travels in the body and stays the number 3013.
  it('start and complete the demo survey task; the service keeps the answers', async () => {
    const { store, token } = await signedInStore();
    const answers = [{ questionID: 804, answerValues: [{ answerID: 8041 }] }];
    expect(isRefusal(await store.dispatch(startSurvey(81, { project_id: 101, task_id: 3013 }, token)))).toBe(false);
    expect(isRefusal(await store.dispatch(completeSurvey(81, 'English', answers, 101, 3013, token)))).toBe(false);
    const db = await control('db');
    expect(db.surveyResponses.completions).toEqual([expect.objectContaining({ surveyId: '81', taskId: 3013, localeName: 'English', answers })]);
  });

  // A refusal is a value that the dispatch resolves to, so it is checked with `isRefusal` and not
  // by catching. The slashes of '81/../x' become %2F, which keeps the whole id in one path segment
  // before `/start`.
  it('refuse a survey that is not a task of the project, and answers of the wrong shape; ids go encoded', async () => {
    const { store, token } = await signedInStore();
    expect(isRefusal(await store.dispatch(startSurvey('81/../x', { project_id: 101, task_id: 3013 }, token)))).toBe(true);
    expect(isRefusal(await store.dispatch(completeSurvey(81, 'English', [{ nope: 1 }] as any, 101, 3013, token)))).toBe(true);
    const log = (await control('log')) as any[];
    expect(log.map((r) => r.path)).toContain('/api/surveys/81%2F..%2Fx/start');
  });
});
