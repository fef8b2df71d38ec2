/*
 * Shows and edits the teacher's profile. Typed texts live in text controllers and chosen values in
 * one state object; the two are merged into a single set of values whenever the form is checked,
 * saved or refilled by a load. Dialogs, pickers and search pages feed the chosen values. A new
 * avatar is uploaded at once, but its address reaches the profile only with the next save. Saving
 * checks the form, turns on the loading state, waits a short delay, sends, and on success stores
 * the values locally and closes the page with true.
 */
import { useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useAppLook, useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { useScreenTimer } from '../../base/screen_timer';
import { useOnOpen } from '../../base/use_on_open';
import { useKvBaseState } from '../../base/zbbasesta';
import { MyInfomationData } from '../../bean/demo/my_infomation';
import type { MajorData } from '../../bean/my/major_bean';
import type { SchoolData } from '../../bean/my/school_bean';
import { reported } from '../../dao/dao_support';
import { MyDao } from '../../dao/my_dao';
import { OtherDao } from '../../dao/other_dao';
import { isAndroid } from '../../platform/identity';
import { ImagePicker, pictureExtension, type PictureSource } from '../../platform/image_picker';
import { PROFILE_SAVE_DELAY } from '../../timing';
import { Constants } from '../../utils/constants';
import { AlertFrame, openModal, type DialogHandle } from '../../utils/dialog_view';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { LocationPicker } from '../widget/city/location_picker';
import { ArrowDownIcon, ChevronRightIcon } from '../widget/comm_icons';
import { androidPermission } from '../widget/android_permission';
import { defaultHandlingTokenInvalid } from '../widget/dialog_widget';
import { ImageBuilder } from '../widget/image_builder';
import { useText, useTextController, type TextController } from '../widget/text_controller';
import {
  birthdayRange,
  emptyProfile,
  fullImageAddress,
  isPastDay,
  profileInput,
  profileRefusal,
  shortPlace,
  valuesFromProfile,
  type GenderLabels,
  type ProfileValues,
} from './my_info_form';
import { SearchMajorPage } from './search_major_page';
import { SearchSchoolPage } from './search_school_page';
import styles from './my_info_page.module.css';
import { pickDate } from '../../utils/date_wheel_sheet';

/** The kinds of form row. */
export enum ItemType {
  input,
  onclick,
  city,
}

/** The result of the gender dialog. */
export enum Gender {
  /**
   * Numbered from 0, so male is a falsy result: compare with ===, since a plain truth test would
   * drop it.
   */
  male,
  female,
}

/** The result of the avatar source dialog: `treasury` the camera, `state` the album. */
export enum Department {
  treasury,
  state,
}

const AVATAR_PERMISSION_TEXT = '为了正常上传头像,需开启相机、相册、存储权限!';
const AVATAR_REFUSED_TEXT =
  '无法进行拍照！因为相机、读写内存卡权限被拒绝，请用户在手机设置页面允许权限后再尝试！';

/** The values chosen rather than typed. */
type Choices = Pick<
  ProfileValues,
  'gender' | 'birthday' | 'schoolName' | 'schoolId' | 'majorName' | 'majorId' | 'province' | 'city'
>;

/**
 * The tap gets the dialog's handle, so an option can close it with a result or leave it open, as
 * the avatar choice does when permissions are refused.
 */
interface ChoiceOption {
  label: string;
  onTap: (dialog: DialogHandle) => void;
}

/** A titled list of options; each option decides whether the dialog closes. */
function openChoiceDialog(title: string, options: ChoiceOption[]): DialogHandle {
  return openModal('dialog', (dialog) => (
    <AlertFrame
      content={
        <div>
          <div className={styles.choiceTitle}>{title}</div>
          {options.map((option) => (
            <button
              key={option.label}
              type="button"
              className={styles.choice}
              onClick={() => option.onTap(dialog)}
            >
              {option.label}
            </button>
          ))}
        </div>
      }
      buttons={[]}
    />
  ));
}

/**
 * The text lives in the controller, not in the input, so a load can refill it from outside. The
 * hint doubles as the accessible name, which the tests use to find the field. A field that is not
 * editable is read-only rather than disabled.
 */
function InputValue({
  controller,
  hint,
  editable,
}: {
  controller: TextController;
  hint: string;
  editable: boolean;
}) {
  const text = useText(controller);
  return (
    <input
      className={styles.input}
      value={text}
      placeholder={hint}
      aria-label={hint}
      readOnly={!editable}
      onChange={(e) => controller.setText(e.target.value)}
    />
  );
}

/**
 * The teacher's profile form: loads, edits, uploads a new avatar and saves; closes with whether it
 * saved. `onSaved` hears of a save once its values are stored, even when it lands after the page
 * was left.
 */
export function MyInfoPage({ urlImage, onSaved }: { urlImage: string; onSaved?: () => void }) {
  const s = useStrings();
  const route = useRoute();
  const { themeColor } = useAppLook();
  const base = useKvBaseState();
  const timer = useScreenTimer();
  const labels: GenderLabels = { male: s('sUserGenderMale'), female: s('sUserGenderFemale') };
  const studentNo = useTextController();
  const userName = useTextController();
  const petName = useTextController();
  const email = useTextController();
  const address = useTextController();
  // Starts with the female label and the default place, so those rows show something before the
  // load.
  const [choices, setChoices] = useState<Choices>(() => emptyProfile(labels));
  const [avatar, setAvatar] = useState(urlImage);
  // Null means nothing was uploaded on this page. It is kept apart from the avatar shown so that a
  // save without an upload does not send an address.
  const [uploaded, setUploaded] = useState<string | null>(null);
  // Null until a load has succeeded, which also keeps the Save button hidden.
  const [profile, setProfile] = useState<MyInfomationData | null>(null);
  const [saved, setSaved] = useState(false);

  // The spread must come first. After a load the choices object also holds the texts as loaded,
  // and the controllers' current texts have to override them; the other way round, every edit
  // would be lost on saving.
  const typed = (): ProfileValues => ({
    ...choices,
    studentNo: studentNo.text,
    userName: userName.text,
    petName: petName.text,
    email: email.text,
    address: address.text,
  });

  // The current values go in as the fallback for what the server leaves out, such as a missing
  // user name or an empty province. Everything else typed is overwritten, on a pull-down as well.
  const fill = (loaded: MyInfomationData) => {
    const v = valuesFromProfile(loaded, labels, typed());
    studentNo.setText(v.studentNo);
    userName.setText(v.userName);
    petName.setText(v.petName);
    email.setText(v.email);
    address.setText(v.address);
    setChoices(v);
    setAvatar(loaded.urlImage ?? '');
    setProfile(loaded);
  };

  const onRefresh = () => {
    base.callRefresh(
      MyDao.getUserInfo1(),
      (data) => {
        // Parsing comes before the first field is set, so a profile that fails to parse leaves the
        // form as it was and only logs a warning.
        try {
          fill(MyInfomationData.fromJson(data));
        } catch (e) {
          console.warn('profile unreadable', e);
        }
      },
      null,
      defaultHandlingTokenInvalid,
    );
  };

  // The profile loads once when the page opens; a pull-down loads it again.
  useOnOpen(() => {
    onRefresh();
  });

  // Merges into the latest state rather than the one captured when a picker was opened, so a
  // change made in the meantime survives.
  const choose = (change: Partial<Choices>) => setChoices((before) => ({ ...before, ...change }));

  const pickGender = () =>
    openChoiceDialog(s('sUserGenderChoose'), [
      { label: labels.male, onTap: (d) => d.close(Gender.male) },
      { label: labels.female, onTap: (d) => d.close(Gender.female) },
    ]).closed.then((result) => {
      // Any other result, such as a dialog closed without a choice, changes nothing.
      if (result === Gender.male) choose({ gender: labels.male });
      if (result === Gender.female) choose({ gender: labels.female });
    });

  const pickBirthday = async () => {
    // The same moment sets both the range and the starting day. The check after picking reads the
    // clock again, since the sheet may have been open for a while.
    const now = new Date();
    const range = birthdayRange(choices.birthday, now);
    const picked = await pickDate({
      precision: 'day',
      min: range.min,
      max: range.max,
      defaultValue: range.initial,
    });
    if (!picked) return;
    // The picker's range reaches past today, so the limit has to be enforced here. The earlier
    // birthday stays when the pick is refused.
    if (!isPastDay(picked, new Date())) return ToastHelper.showOKToast('不能选择当前日期');
    choose({ birthday: dayjs(picked).format('YYYY-MM-DD') });
  };

  const pickSchool = async () => {
    const school = await RouteHelper.pushResultWidget<SchoolData>(<SearchSchoolPage />);
    // Name and id change together: the row shows the name, while the check before saving looks at
    // the id. Coming back without a school keeps the old pair.
    if (school) choose({ schoolName: school.schoolName ?? '', schoolId: school.id ?? '' });
  };

  const pickMajor = async () => {
    const major = await RouteHelper.pushResultWidget<MajorData>(<SearchMajorPage />);
    if (major) choose({ majorName: major.name ?? '', majorId: major.uuid ?? '' });
  };

  // Both place buttons open this one picker, and its answer sets province and city in one step, so
  // they cannot come from different picks.
  const pickPlace = () =>
    LocationPicker.showPicker(profile?.province, profile?.city, undefined, (province, city) =>
      choose({ province, city }),
    );

  const uploadAvatar = async (source: PictureSource) => {
    // Takes the focus from a text field before the picker opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const picked = await ImagePicker.pick(source);
    if (!picked) return;
    if (pictureExtension(picked.name).toLowerCase() === 'gif') {
      return ToastHelper.showOKToast('不支持该格式的图片，请重新上传');
    }
    // A picture picked while another is still uploading is not sent.
    if (base.isShowLoading) return;
    // While this is on, neither a save nor a second upload starts. That keeps a save from going
    // out without the picture still on its way.
    base.callInitLoading();
    const upload = await MyDao.headImagesInput2(picked.name, picked.content);
    // If the page was left during the upload, there is no state to update and no one to tell, so
    // the result is dropped.
    if (!base.mounted) return;
    base.setLoading(false);
    // A failed upload keeps the avatar shown before it, and says so.
    if (upload.kind === 'uploaded') setUploaded(upload.address);
    else if (upload.kind === 'expired') defaultHandlingTokenInvalid(upload.msg);
    else ToastHelper.showOKToast(await base.checkConnectivity());
  };

  // A shell on Android asks for the permissions first; a refusal keeps the dialog open.
  const chooseSource = async (source: PictureSource, dialog: DialogHandle) => {
    // Three outcomes: null ends the attempt without a message, false shows the refusal, and true
    // goes on. The dialog is closed in the last case only. The inner function runs only if the
    // picker in use calls for it, so a browser is not asked.
    const granted = await ImagePicker.permit(() =>
      isAndroid() ? androidPermission(AVATAR_PERMISSION_TEXT) : Promise.resolve(true),
    );
    if (granted === null) return;
    if (!granted) return ToastHelper.showOKToast(AVATAR_REFUSED_TEXT);
    dialog.close(source === 'camera' ? Department.treasury : Department.state);
    // Not awaited: the dialog is already closed, and the upload shows its own progress and errors.
    void uploadAvatar(source);
  };

  const pickAvatar = () =>
    openChoiceDialog(s('sUserAvatarChoose'), [
      { label: s('sUserAvatarPicture'), onTap: (d) => void chooseSource('camera', d) },
      { label: s('sUserAvatarPhoto'), onTap: (d) => void chooseSource('album', d) },
    ]);

  // A result other than '200' is itself the message to show; the form keeps its texts and stays
  // open. On success the values are stored before onSaved is called, so a listener reading them
  // back is given the new ones, and the page closes last.
  const afterSave = (result: unknown, values: ProfileValues) => {
    base.setLoading(false);
    if (result !== '200') return ToastHelper.showOKToast(result);
    setSaved(true);
    // A save without an upload leaves the stored address alone. With one, a bare path such as
    // upload/face.png is completed with the file server first.
    if (uploaded !== null) void SpUtil.putString(Constants.urlImage, fullImageAddress(uploaded));
    void SpUtil.putString(Constants.schoolName, values.schoolName);
    void SpUtil.putString(Constants.majorName, values.majorName);
    void SpUtil.putString(Constants.petName, values.petName);
    onSaved?.();
    OtherDao.submitSaveLog('17010013');
    ToastHelper.showOKToast('保存成功');
    route.pop(true);
  };

  const send = async (values: ProfileValues) => {
    const input = profileInput(values, labels, profile?.mobilephone, uploaded);
    // Resolves to whether the callback was called. If it was, afterSave has already ended the
    // loading state.
    const called = await reported(
      (result: unknown) => afterSave(result, values),
      (call) => MyDao.userInfoInput(call, input),
    );
    // A re-login prompt or a missing reply ends the wait too.
    if (!called) base.setLoading(false);
  };

  const submit = () => {
    // Stops a second tap while a save is pending or a picture is uploading.
    if (base.isShowLoading) return;
    // Taken once at the tap. The same values are checked, sent and stored, so typing during the
    // delay does not slip in unchecked.
    const values = typed();
    const refusal = profileRefusal(values);
    if (refusal !== null) return ToastHelper.showOKToast(refusal);
    void SpUtil.putString('province', values.province);
    void SpUtil.putString('city', values.city);
    // Switched on before the delay, not after it; otherwise a second tap within the delay would
    // schedule a second save.
    base.callInitLoading();
    timer.later(() => void send(values), PROFILE_SAVE_DELAY);
  };

  const chevron = (
    <span className={styles.chevron}>
      <ChevronRightIcon />
    </span>
  );
  // The label is also the React key, as the rows sit in an array, so no two rows may share a
  // label.
  const row = (label: string, value: ReactNode) => (
    <div className={styles.row} key={label}>
      <span className={styles.label}>{label}</span>
      {value}
    </div>
  );
  // The hint joins two texts: the prefix 请输入 and the label 教工号 give 请输入教工号.
  const inputRow = (key: string, controller: TextController, editable = true) =>
    row(s(key), <InputValue controller={controller} hint={s('sUserInput') + s(key)} editable={editable} />);
  const clickRow = (key: string, value: string, onTap: () => void) =>
    row(
      s(key),
      <button type="button" className={styles.value} aria-label={s(key)} onClick={onTap}>
        <span className={styles.valueText}>{value}</span>
        {chevron}
      </button>,
    );
  // Shows the shortened name, 宁夏回族自治区 as 宁夏回族..., while the full one stays in the choices and is
  // what gets saved.
  const place = (label: string, name: string) => (
    <button type="button" className={styles.place} aria-label={label} onClick={pickPlace}>
      <span className={styles.valueText}>{shortPlace(name)}</span>
      <span className={styles.chevron}>
        <ArrowDownIcon />
      </span>
    </button>
  );

  // An avatar uploaded here goes before the loaded one, so a pull-down that reloads the profile
  // does not bring the old picture back on screen.
  const items = [
    <button key="avatar" type="button" className={styles.avatarRow} onClick={pickAvatar}>
      <span>{s('sUserAvatar')}</span>
      {ImageBuilder.netImageCircle(uploaded !== null ? fullImageAddress(uploaded) : avatar, 60, 60)}
    </button>,
    inputRow('sUserJobNumber', studentNo),
    inputRow('sUserName', userName, false),
    inputRow('sUserPetName', petName),
    clickRow('sUserGender', choices.gender, () => void pickGender()),
    clickRow('sUserBirthday', choices.birthday, () => void pickBirthday()),
    inputRow('sUserEmail', email),
    clickRow('sUserProject', choices.schoolName, () => void pickSchool()),
    clickRow('sUserMajor', choices.majorName, () => void pickMajor()),
    row(
      s('sUserCity'),
      <>
        {place('省', choices.province)}
        {place('市', choices.city)}
      </>,
    ),
    inputRow('sUserAddress', address),
    <div key="gap" className={styles.gap} />,
  ];

  // Save appears only with a loaded profile, because what is sent includes the phone number taken
  // from it. The back arrow closes with whether a save succeeded, so an upload alone gives false.
  return (
    <div className={styles.page} data-screen="MyInfoPage">
      <NavBar
        style={{ background: themeColor, color: '#fff' }}
        onBack={() => route.pop(saved)}
        right={
          profile !== null && (
            <button type="button" className={styles.save} onClick={submit}>
              {s('ltSave')}
            </button>
          )
        }
      >
        {s('sMyInfo')}
      </NavBar>
      {base.bodyWidget(<div>{items}</div>, { model: profile, onRefresh })}
    </div>
  );
}
