import dayjs from 'dayjs';
import { API } from '../base/net/api';
import { storedLocale } from '../base/look_context';
import { getString } from '../base/res/intl';
import { Documents } from '../platform/documents';
import { settings } from '../settings';
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';
import { codeTextOf, Identity, postCallback } from './dao_support';

const LOG_FILE = 'myLogFile.txt';

/** The operation log. */
export class OtherDao {
  /**
   * Sends one operation record and returns at once. A record the server refuses is kept as one line
   * of the local log file; nothing is ever shown.
   */
  static submitSaveLog(
    operationCode: string,
    { courseId = '', bcourseId = '' }: { courseId?: string; bcourseId?: string } = {},
  ): void {
    const ip = SpUtil.getString(Constants.nativeIp);
    const projectId = Identity.projectId();
    const uid = Identity.uid();
    const time = dayjs().format('YYYY-MM-DD HH:mm:ss');
    const appVersion = getString(storedLocale(), 'ltVersion');
    const line = [
      time,
      operationCode,
      '',
      ip,
      settings.equipment,
      ip,
      projectId,
      bcourseId,
      courseId,
      '',
      uid,
      uid,
      appVersion,
    ]
      .map((value) => `${value},`)
      .join('');
    void postCallback(
      {
        ip,
        time,
        operation_code: operationCode,
        operation_name: '',
        equipment: settings.equipment,
        projectId,
        userId: uid,
        courseId,
        objectid: '',
        linshi_user_id: uid,
        bcourseId,
        appVersion,
      },
      API.saveLog,
      'submitSaveLog',
      (reply) => {
        if (codeTextOf(reply) !== '200') void OtherDao.writeString(line);
      },
      () => undefined,
    );
  }

  /** The local log file's name in the app's documents storage. */
  static getPath(): string {
    return LOG_FILE;
  }

  /** Appends the line to the local log file; a failure to write is only noted on the console. */
  static async writeString(line: string): Promise<void> {
    try {
      await Documents.appendText(OtherDao.getPath(), `${line}\n`);
    } catch (e) {
      console.warn('operation log line not written', e);
    }
  }
}
