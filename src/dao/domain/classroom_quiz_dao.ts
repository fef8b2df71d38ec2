import { API } from '../../base/net/api';
import type { FormFields } from '../../base/net/form';
import { HttpManager } from '../../base/net/net';
import { SpUtil } from '../../utils/sp_util';
import { Constants } from '../../utils/constants';
import { decodeReply, type Reply } from '../dao_support';

export type DirectoryCallback = (replyText: string) => void;

const isTextOrNull = (value: unknown): boolean =>
  value === null || value === undefined || typeof value === 'string';

/**
 * Posts to a central address and hands the caller the reply's text only when it is a JSON object
 * whose checked entries are texts (or null); anything else ends silently.
 */
function postDirectory(
  callback: DirectoryCallback,
  form: FormFields,
  address: string,
  label: string,
  checked: (reply: Reply) => unknown[],
): Promise<null> {
  return new HttpManager().postM(
    (text) => {
      if (text === null) return;
      const reply = decodeReply(text);
      if (!reply || !checked(reply).every(isTextOrNull)) return;
      console.log(`[${label}] code = ${String(reply.code)}`);
      callback(text);
    },
    form,
    address,
    label,
  );
}

/** The central school directory: school list, one school's record, the notice, the app version. */
export class DomainDao {
  static domainSchoolList(keywords: string): Promise<unknown> {
    return new HttpManager().postMlist({ keywords }, API.centralSchoolList);
  }

  static domainSchool(
    callback: DirectoryCallback,
    keywords: string,
    { id }: { id?: string | null } = {},
  ): Promise<null> {
    return postDirectory(callback, { keywords, id }, API.centralSchoolList, 'domainSchool', (r) => [r.msg]);
  }

  static getNcctonData(callback: DirectoryCallback): Promise<null> {
    return postDirectory(
      callback,
      {
        school_id: SpUtil.getString(Constants.domianschoolid),
        url: SpUtil.getString(Constants.apiIp1),
        school_name: SpUtil.getString(Constants.schoolName),
        user_type: 'teacher',
        type: 'get',
      },
      API.centralSchoolNotice,
      'getNcctonData',
      (r) => [r.msg],
    );
  }

  static domainGetVersion(callback: DirectoryCallback, versions: string): Promise<null> {
    return postDirectory(
      callback,
      { versions, type: 'get', status: 'true' },
      API.centralAppVersion,
      'domainGetVersion',
      (r) => [r.code, r.msg],
    );
  }
}
