/*
 * Checks how the report's file name, folder name and e-mail body are built, with plain objects in
 * place of the store.
 */
import { reportFileName, reportFolderName, reportMailBody } from './userReportRules';

describe('the report file name', () => {
  // In the path case each of the six signs of "../../" becomes one underscore, and the x follows.
  it.each([
    ['a code of capitals and digits is lower-cased', { fiveDigitCode: 'AN3KL', email: null }, 'an3kl.pdf'],
    ['an e-mail has every sign outside a-z and 0-9 as "_"', { fiveDigitCode: null, email: 'Anna.Berg+x@example.org' }, 'anna_berg_x_example_org.pdf'],
    ['a path in the code cannot climb out', { fiveDigitCode: '../../x', email: null }, '______x.pdf'],
    ['without any identifier a fixed name is used', { fiveDigitCode: null, email: null }, 'report.pdf'],
  ])('%s', (_name, user, expected) => expect(reportFileName(user as any)).toBe(expected));
});

describe('the report folder', () => {
  const projects = [{ id: 101, name: 'K47MRT208' }];
  // The second row passes the id as the string '101' against a numeric 101, so ids must be
  // compared as strings.
  it.each([
    ['the name the opener gave, spaces kept', 'Team A', 101, 'Team A'],
    ['else the name of the project with that id', undefined, '101', 'K47MRT208'],
    ['an unknown project gets its id, not "undefined"', undefined, 999, '999'],
    ['separators are dropped', '../secret/Team', 101, '..secretTeam'],
    ['a dot-only name gets the fixed name', '..', 101, 'report'],
    ['control characters are dropped', 'Team\u0000\nB', 101, 'TeamB'],
  ])('%s', (_name, name, id, expected) => expect(reportFolderName(name, id, projects)).toBe(expected));
});

it('the e-mail body joins the five texts with the breaks as they stand', () => {
  // The stub upper-cases whatever it is given, so the lower-case breaks in the expected text show
  // that they bypass translation.
  expect(reportMailBody((key) => key.replace('individual_report_mail_text_', '').toUpperCase())).toBe(
    'GREETING<br/><br/><br/>BODY<br/><br/><br/>CONTACT<br/><br/><br/>WISHES<br/><br/>SENDER_NAMES',
  );
});
