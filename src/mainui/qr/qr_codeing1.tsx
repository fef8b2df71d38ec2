/*
 * Takes the token out of the scanned text when the page opens and sends it to the server when the
 * user agrees. A "200" reply shows its message and closes the page; other replies show a message
 * and leave the page open, so the user can try again or cancel.
 */
import { useState } from 'react';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import { MainDao } from '../../dao/main_dao';
import { ToastHelper } from '../../utils/toast_helper';
import { ClassroomAppBar } from '../widget/classroom_app_bar';
import { commSubmitWidget } from '../widget/comm_widget';
import { loginTokenOf } from './qr_dispatch';
import styles from './qr_codeing1.module.css';
import { tellWriteFailure, tellWriteSuccess } from '../widget/write_failure';

/** The PC web login's confirmation: "登录" approves the login that the scanned code stands for. */
export function QRCodeing1({ data }: { data: string }) {
  const route = useRoute();
  // The initializer runs on the first render only, so a later change of `data` leaves the token as
  // it was.
  const [token] = useState(() => loginTokenOf(data));

  const login = () =>
    void MainDao.loginPC((code, msg) => {
      // Tested before the "200" comparison, because a missing code would otherwise be told as an
      // ordinary failure.
      if (code === null || code === undefined || code === '') return ToastHelper.showOKToast('服务器异常');
      if (code !== '200') return void tellWriteFailure(code, msg, msg);
      tellWriteSuccess(msg);
      route.pop();
    }, token);

  return (
    <div className={styles.page} data-screen="QRCodeing1">
      <ClassroomAppBar title="登录" />
      <div className={styles.column}>
        <img className={styles.computer} src={assetUrl('assets/images/pc_login.png')} alt="" />
        <div className={styles.note}>PC端登录确认</div>
        <div className={styles.login}>{commSubmitWidget(login, '登录', { color: '#fff' })}</div>
        <button type="button" className={styles.cancel} onClick={() => route.pop()}>
          取消登录
        </button>
      </div>
    </div>
  );
}
