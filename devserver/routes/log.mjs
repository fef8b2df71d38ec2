// The operation log: every record is kept as sent.
import { ok } from '../wire.mjs';

function saveLog({ fields, state }) {
  state.school.logs.push({ fields, at: Date.now() });
  return ok({}, '记录成功');
}

export default [{ base: 'school', route: 'mongo/log-info', handle: saveLog }];
