/*
 * Shows the settings for language, coloured buttons and audio background, and writes each change
 * to storage as it is made. Language and button colour are also kept in component state, so the
 * controls answer at once. The language label and the background's name are instead read from
 * storage while rendering, so they change only when something causes a redraw. A language choice
 * also notifies the rest of the app through the application bloc.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { List, Switch } from 'antd-mobile';
import { useAppLook, useStrings } from '../../base/app_look';
import { ApplicationBloc } from '../../base/bloc/application_bloc';
import { useBloc } from '../../base/bloc/bloc_provider';
import { RouteHelper } from '../../base/base/route_helper';
import { DefaultData } from '../../base/res/def_data';
import { getString } from '../../base/res/intl';
import { StoreKeys } from '../../utils/constants';
import { LanguageModel, SpHelper } from '../../utils/sp_helper';
import { SpUtil } from '../../utils/sp_util';
import { commSubmitWidget } from '../widget/comm_widget';
import { DragLikePage } from './drag_like_page';
import { GlobeIcon, MusicIcon, PaletteIcon } from './my_icons';
import { SettingAppBar } from './setting_app_bar';
import { SettingExpansion } from './setting_expansion';
import styles from './setting_page.module.css';

const CHINESE = { languageCode: 'zh', countryCode: 'CN' };

/** The languages with the one of the current one's country marked as selected. */
function _updateData(languages: readonly LanguageModel[], current: LanguageModel): LanguageModel[] {
  // Compares country codes only, so languages sharing a country would be marked together. With US
  // as the current country, the English entry is marked and the CN one is not. New models are
  // built, leaving the given ones untouched.
  return languages.map(
    (l) => new LanguageModel(l.titleId, l.languageCode, l.countryCode, l.countryCode === current.countryCode),
  );
}

/** General settings: the interface language, the coloured buttons and the audio background. */
export function GeneralSettingPage() {
  const s = useStrings();
  const { themeColor } = useAppLook();
  const bloc = useBloc(ApplicationBloc);
  // Coming back from the background page changes no state here, so this counter forces the render
  // that reads the background's name again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // With no stored language the first of the default list counts as current.
  const [current, setCurrent] = useState(
    () => SpHelper.getLanguageModel() ?? new DefaultData().getLanguageModelList()[0],
  );
  const [languages, setLanguages] = useState(() =>
    _updateData(new DefaultData().getLanguageModelList(), current),
  );
  const [buttonColor, setButtonColor] = useState(() => SpHelper.getButtonColor());
  const [showDemo, setShowDemo] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);

  // The chip's colour follows `languages` and its pressed state follows `current`; both are set
  // here so that they agree.
  const pickLanguage = (language: LanguageModel) => {
    // Stored before the event is sent: the event carries no language, so a listener that reads
    // storage must already find the new one. An entry without a language code is stored as null.
    SpHelper.putObject(StoreKeys.keyLanguage, language.languageCode === '' ? null : language);
    bloc.sendAppEvent();
    setLanguages((list) => _updateData(list, language));
    setCurrent(language);
  };

  const stored = SpHelper.getLanguageModel();
  // A stored language is named from the Chinese texts whatever the interface language is, while
  // the chips below use the current one.
  const storedLabel = stored ? getString(CHINESE, stored.titleId) : s('language_zh');
  const leading = (glyph: ReactNode) => (
    <span className={styles.leading} style={{ color: themeColor }}>
      {glyph}
    </span>
  );

  return (
    <div className={styles.page} data-screen="GeneralSettingPage">
      <SettingAppBar title={s('ltCommon')} />
      <div className={styles.scroll}>
        <List>
          <SettingExpansion
            leading={leading(<GlobeIcon />)}
            title={s('ltLanguage')}
            extra={<span className={styles.trailing}>{storedLabel}</span>}
            open={languageOpen}
            onToggle={setLanguageOpen}
          >
            <div className={styles.chips}>
              {languages.map((language) => (
                <button
                  key={language.titleId}
                  type="button"
                  className={styles.chip}
                  style={{ color: language.isSelected ? '#2196F3' : '#999' }}
                  aria-pressed={language.countryCode === current.countryCode}
                  onClick={() => pickLanguage(language)}
                >
                  {s(language.titleId)}
                </button>
              ))}
            </div>
          </SettingExpansion>
        </List>
        <div className={styles.separator} />
        <List>
          <List.Item
            prefix={leading(<PaletteIcon />)}
            extra={
              <Switch
                checked={buttonColor}
                onChange={(on) => {
                  // Turning the switch either way brings up the demo button, which stays until it
                  // is pressed. The switch moves at once and does not wait for the write.
                  setShowDemo(true);
                  setButtonColor(on);
                  void SpUtil.putBool(StoreKeys.buttonColor, on);
                }}
              />
            }
          >
            {s('sColorsBut')}
          </List.Item>
          <List.Item
            prefix={leading(<MusicIcon />)}
            extra={<span className={styles.trailing}>{SpHelper.getMusicback()[0]}</span>}
            onClick={() => void RouteHelper.pushWidget(<DragLikePage />).then(redraw)}
          >
            {s('ltMuiscbac')}
          </List.Item>
        </List>
        <div className={styles.separator} />
        {showDemo && (
          <div className={styles.demo}>
            {commSubmitWidget(() => setShowDemo(false), '演示按钮', { color: '#fff' })}
          </div>
        )}
      </div>
    </div>
  );
}
