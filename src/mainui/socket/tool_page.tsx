/*
 * Runs two things side by side when the page opens: a delayed call that sets up the socket link,
 * and the registration of the shown digits. After that it waits for a text on the event bus. The
 * text 0 ends the page: the flag is stored, the route popped and 101 fired for other listeners.
 */
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { Tool_Dao } from '../../dao/tool/tool_dao';
import { castCode } from '../../socket/cast_code';
import { SocketUtils } from '../../socket/socket_utils';
import { PAIRING_LINK_DELAY } from '../../timing';
import { Constants, StoreKeys } from '../../utils/constants';
import { eventBus, useEventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import styles from './live.module.css';
import { useOnOpen } from '../../base/use_on_open';

/**
 * The pairing page ("投屏"): a fresh four-digit code registered for the course, and the two steps the
 * teacher takes on the classroom PC. The relay's pairing report turns casting on and closes the page.
 */
export function ToolPage({ courseId }: { courseId: string }) {
  const route = useRoute();
  // Passing the function itself makes React call it once, so the digits stay the same across
  // renders and the registration effect does not run again for them.
  const [digits] = useState(castCode);
  const paired = useRef(false);

  useOnOpen(() => {
    // The timer is cleared by the returned function, so leaving before the delay is over makes no
    // link.
    const link = setTimeout(() => SocketUtils.initToSocet(), PAIRING_LINK_DELAY);
    return () => clearTimeout(link);
  });

  useEffect(() => {
    // With casting already on, the digits are still drawn but not sent.
    if (SpUtil.getBool(StoreKeys.isTP)) return;
    void Tool_Dao.saveCode(
      (result) => {
        // "" means the access method has shown its own dialog.
        if (result !== '200' && result !== '') ToastHelper.showOKToast(result);
      },
      digits.join(''),
      courseId,
    );
  }, [digits, courseId]);

  useEventBus<string>('text', (text) => {
    // The ref blocks a second 0, which would otherwise pop another route.
    if (text !== '0' || paired.current) return;
    paired.current = true;
    // The flag is stored before 101 goes out, so listeners that read it then find casting on. This
    // handler hears 101 too and ignores it.
    void SpUtil.putBool(StoreKeys.isTP, true);
    route.pop();
    eventBus.fire('101');
  });

  return (
    <div className={styles.page} data-screen="ToolPage">
      <ClassroomAppBar title="投屏" />
      <div className={styles.body}>
        <div className={styles.step}>
          <div className={styles.stepText}>第一步：在投屏的设备输入下方网址</div>
          <div className={styles.webUrl}>{SpUtil.getString(Constants.socketWebUrl)}</div>
        </div>
        <div className={styles.step}>
          <div className={styles.stepText}>第二步：在框内按提示输入投屏码</div>
          <div className={styles.digits} data-testid="cast-code">
            {digits.map((digit, i) => (
              <span key={i} className={styles.digit}>
                {digit}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.footNote}>投屏成功后该页面会自动关闭,请勿手动操作退出</div>
      </div>
    </div>
  );
}
