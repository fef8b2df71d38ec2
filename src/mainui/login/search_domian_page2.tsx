/*
 * Shows the school directory as a refreshable list and stores the tapped school. Opening the
 * screen requests the whole directory and, if no consent is stored, schedules the privacy dialog.
 * Replies pass through the shared base state into the list model, which SchoolList draws. A tap is
 * announced on the event bus and checked; coming from the settings it must also be confirmed
 * before the store is rewritten and the login screen opened.
 */
import { useState } from 'react';
import { RouteHelper } from '../../base/base/route_helper';
import { useListModel } from '../../base/list_model';
import { useOnOpen } from '../../base/use_on_open';
import { KvBaseState, useKvBaseState } from '../../base/zbbasesta';
import type { DomData } from '../../bean/my/domian_bean';
import { DomainDao } from '../../dao/domain/classroom_quiz_dao';
import { exitApp } from '../../platform/outside';
import { StoreKeys } from '../../utils/constants';
import { AlertFrame, openModal } from '../../utils/dialog_view';
import { eventBus } from '../../utils/eventbus_helper';
import { SpUtil } from '../../utils/sp_util';
import { startAnalytics } from '../../utils/splash_route';
import { ToastHelper } from '../../utils/toast_helper';
import { defaultHandlingTokenInvalid, exitDialog } from '../widget/dialog_widget';
import { useTextController } from '../widget/text_controller';
import { openLoginAfterReset } from '../widget/login_after_reset';
import { SchoolList } from './school_list';
import { isUsableSchool, readSchoolList, storeSchoolRecord } from './school_record';
import { SchoolSearchHead } from './school_search_head';
import { ShowAgreementPage } from './show_agreement_page';
import styles from './school_choice.module.css';
import dialogStyles from './privacy_dialog.module.css';

/** The privacy consent; "拒绝" leaves the app as far as the platform allows. */
function firstdefaultDialog(): void {
  openModal('dialog', (dialog) => (
    <AlertFrame
      content={
        <div className={dialogStyles.content}>
          <div className={dialogStyles.title}>温馨提示</div>
          <div className={dialogStyles.text}>
            感谢您使用课星通，为保护您的个人信息安全，在您使用课星通的服务前，我们希望您了解：您使用课星通的同时，我们将收集和存储个人信息，并且存储您的使用细节。请务必清楚,具体内容请您详细阅读
            <button
              type="button"
              className={dialogStyles.link}
              onClick={() => void RouteHelper.pushWidget(<ShowAgreementPage title="用户协议" />)}
            >
              《用户协议》
            </button>
            和
            <button
              type="button"
              className={dialogStyles.link}
              onClick={() => void RouteHelper.pushWidget(<ShowAgreementPage title="隐私条款" />)}
            >
              《隐私条款》
            </button>
            。如您同意，请点击“同意并继续”并开始使用我们的服务。
          </div>
        </div>
      }
      buttons={[
        { key: 'refuse', text: '拒绝', onClick: () => void exitApp() },
        {
          key: 'agree',
          text: '同意并继续',
          bold: true,
          // The one button that closes the dialog; the consent is written before analytics starts.
          onClick: () => {
            void SpUtil.putBool(StoreKeys.firstTime, true);
            startAnalytics();
            dialog.close();
          },
        },
      ]}
    />
  ));
}

/** The list's state, which logs each reply. */
function debugState(): KvBaseState {
  const state = new KvBaseState();
  state.setState(() => {
    state.debug = true;
  });
  return state;
}

/**
 * The school choice of the Android start, the login screen and the settings ("yes" as `settings`):
 * the directory as a refreshable list, filtered by a keyword; a tap stores the school and ends the login.
 */
export function SearchDomianPage2({ settings }: { settings?: string }) {
  const base = useKvBaseState(debugState);
  const controller = useTextController();
  const modelList = useListModel<DomData>();
  const [keyword, setKeyword] = useState('');

  // A search passes its word explicitly, because the keyword state set just before it is not
  // visible until the next render.
  const onRefresh = (word = keyword) => {
    base.callRefresh(
      DomainDao.domainSchoolList(word),
      (data) => {
        // A success without a list says no more than no reply.
        if (!Array.isArray(data)) return base.callRefreshResultNull();
        base.setLoading(false);
        // Replaces the earlier records rather than adding to them; unreadable entries have been
        // dropped by then.
        modelList.replace(readSchoolList(data));
      },
      modelList,
      defaultHandlingTokenInvalid,
    );
  };

  // Without a stored consent it answers the timer's id, so that closing the screen early cancels
  // the dialog; otherwise undefined, which clearTimeout ignores.
  const startTime = () => {
    if (SpUtil.getBool(StoreKeys.firstTime)) return;
    return setTimeout(firstdefaultDialog, 0);
  };

  useOnOpen(() => {
    onRefresh();
    const timer = startTime();
    return () => clearTimeout(timer);
  });

  // The keyword is kept so that a later refresh repeats the same search.
  const searchWith = (text: string) => {
    setKeyword(text);
    base.callInitLoading();
    onRefresh(text);
  };

  const storeAndLeave = (school: DomData, variant: 'chosen' | 'switched') => {
    if (!storeSchoolRecord(school, variant)) return ToastHelper.showOKToast('服务器异常');
    openLoginAfterReset();
  };

  // The event goes out before any check, so listeners hear it even if the record is refused or the
  // switch cancelled. Checking usability here spares the user a confirmation for a school that
  // could not be stored.
  const chooseSchool = (school: DomData) => {
    eventBus.fire('searchdref');
    if (!isUsableSchool(school)) return ToastHelper.showOKToast('服务器异常');
    if (settings !== 'yes') return storeAndLeave(school, 'chosen');
    exitDialog(() => storeAndLeave(school, 'switched'), { title: '切换专业，需要重新登录。' });
  };

  const _hreader = (
    <SchoolSearchHead controller={controller} onSearch={searchWith} onEmptied={() => searchWith('')} />
  );
  const onBody = <SchoolList schools={modelList.items} onTap={chooseSchool} />;

  // The refresh is wrapped to pass no argument, so it falls back to the last searched keyword, not
  // to text typed since.
  return (
    <div className={styles.page} data-screen="SearchDomianPage2">
      {base.bodyHeadWidget(onBody, _hreader, { modelList, onRefresh: () => onRefresh() })}
    </div>
  );
}
