import type { Excepted } from './hit_boxes';

/**
 * What the measure finds that other changes under way are mending, each left out until its change
 * is in: then its line goes.
 */
export const EXCEPTED: readonly Excepted[] = [
  // Finger-sized targets of the login screen, the school picker and the privacy dialog.
  { screen: 'VideoLoginPage', control: '', why: 'login screen targets' },
  { screen: 'SearchDomianPage', control: '', why: 'school picker targets' },
  { screen: 'SearchDomianPage2', control: '', why: 'school picker targets' },
  { screen: 'over the screens', control: '"《', why: 'privacy dialog links' },
  // The login screen's field widget, which the password change shares.
  { screen: 'PasswordResetPage', control: '._tap_', why: "the login field's eye" },
  { screen: 'PasswordResetPage', control: '._input_', why: "the login field's input" },
  { screen: 'HelpPage', control: '._chip_', why: '帮助与反馈 chips' },
  { screen: 'MainSettingPage', control: '._swatch_', why: 'theme swatches' },
  { screen: 'BackgroundWidget', control: '"关闭"', why: '关于 close' },
  { screen: 'ChapterDataPage', control: '._face_', why: '教学统计 dropdowns' },
  { screen: 'over the screens', control: '._dropItem_', why: '教学统计 dropdowns' },
  { screen: 'TeachTrajectoryPage', control: '._dateText_', why: '教学统计 date buttons' },
  { screen: 'over the screens', control: '.adm-calendar-', why: '教学统计 date buttons: their calendar' },
  { screen: 'ChapterStatistocePage', control: '._chip_', why: 'the shared search history' },
  { screen: 'ChapterStatistocePage', control: '._historyHead_', why: 'the shared search history' },
  { screen: 'SearchQuizStuPage', control: '._historyHead_', why: 'the shared search history' },
  { screen: 'SearchTaskStuPage', control: '._historyHead_', why: 'the shared search history' },
  { screen: 'TaskMarking', control: '._attachment_', why: 'task marking attachment rows' },
  { screen: 'TaskMarked', control: '._attachment_', why: 'task marking attachment rows' },
  // The quiz score saves' retry.
  { screen: 'QuizMarking2Page', control: '._unsaved_', why: 'quiz score save retry' },
  // antd-mobile's picker header, restyled by another change.
  { screen: 'over the screens', control: '.adm-picker-header-button', why: 'picker header' },
  // antd-mobile's wheel rows take a tap too, at the wheels' own row height.
  { screen: 'over the screens', control: '.adm-picker-view-column-item', why: 'wheel rows' },
];
