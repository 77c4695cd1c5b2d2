// The participant's personal report of a project, as a small PDF.
import { API_PATHS } from '../../state/api/paths';
import { requireProjectId, requireUser } from '../auth';
import { tinyPdf } from '../pdf';
import type { Router } from '../router';

/**
 * The PDF travels as base64 text inside the JSON reply, so the client has to decode it.
 */
export function registerUserReport(router: Router): void {
  router.get(API_PATHS.userReport.report, (ctx) => {
    const user = requireUser(ctx);
    const projectId = requireProjectId(ctx, user);
    // The participant line takes the code, else the email, else the id, falling back only on null
    // or undefined. The creation day is the UTC date.
    const pdf = tinyPdf('Personal report', [
      `Participant: ${user.fiveDigitCode ?? user.email ?? user.id}`,
      `Project: ${projectId}`,
      `Created: ${new Date().toISOString().slice(0, 10)}`,
    ]);
    return { userReport: pdf.toString('base64') };
  });
}
