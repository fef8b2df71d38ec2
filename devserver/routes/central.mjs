// The central school directory: the school list, the notice and the app version.
import { domData } from '../models.mjs';
import { noData, ok } from '../wire.mjs';

function schoolList({ form, state }) {
  const keywords = form.keywords ?? '';
  // Both filters are optional and apply together. Ids are compared as text because the form
  // carries text. Empty keywords match every school, but an empty id is still compared and matches
  // only a school whose id is empty.
  const schools = state.central.schools.filter(
    (school) =>
      (form.id === undefined || String(school.id) === form.id) &&
      (keywords === '' || school.school_name.includes(keywords)),
  );
  return schools.length > 0 ? ok(schools.map(domData), '获取成功') : noData('没有找到相关专业');
}

const notice = ({ state }) =>
  ok({ content: state.central.notice.content, code: state.central.notice.code }, '获取成功');

/**
 * Only these three fields are sent, whatever else the version record holds.
 */
function version({ state }) {
  const { status, client_version, update_desc } = state.central.version;
  return ok({ status, client_version, update_desc }, '获取成功');
}

export default [
  { base: 'central', route: 'app-teacher-two/app-collaborate-school-list', handle: schoolList },
  { base: 'central', route: 'app-teacher-two/app-operation-notice', handle: notice },
  { base: 'central', route: 'app-teacher/app-teacher-get-version', handle: version },
];
