import { Input } from 'antd-mobile';
import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { useText, type TextController } from '../widget/text_controller';
import styles from './school_choice.module.css';

export interface SchoolSearchHeadProps {
  controller: TextController;
  /** "搜索" with a keyword, sent as typed. */
  onSearch(keyword: string): void;
  /** An edit left the field empty. */
  onEmptied(): void;
}

/** The school choice's bar: back (only once a school has been chosen), the keyword field and "搜索". */
export function SchoolSearchHead({ controller, onSearch, onEmptied }: SchoolSearchHeadProps) {
  const { themeColor } = useAppLook();
  const route = useRoute();
  const chosenBefore = SpUtil.getBool(Constants.isFirst);
  const value = useText(controller);
  return (
    <div className={styles.head} style={{ background: themeColor }}>
      <div className={styles.backCell}>
        {chosenBefore && (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
            <img src={assetUrl('assets/images/back.png')} alt="" />
          </button>
        )}
      </div>
      {/* The whole cell is the field's label: a tap beside the pill still focuses it. */}
      <label className={styles.fieldCell}>
        <Input
          className={styles.field}
          value={value}
          placeholder="请输入专业名称"
          onChange={(text) => {
            controller.setText(text);
            if (text === '') onEmptied();
          }}
        />
      </label>
      <div className={styles.actionCell}>
        <button
          type="button"
          className={styles.search}
          onClick={() => {
            if (controller.text === '') return ToastHelper.showOKToast('请输入搜索内容');
            onSearch(controller.text);
          }}
        >
          搜索
        </button>
      </div>
    </div>
  );
}
