import { Utils } from '../../utils/utils';
import { PhoneIcon } from '../widget/comm_icons';
import { commCheckCodeWidget, commSmsCodeWidget, commUserWidget } from '../widget/comm_input_widget';
import type { TextController } from '../widget/text_controller';
import { DARK_ON_LIGHT } from '../widget/account_form';
import type { SmsCodeSteps } from './sms_code_steps';

/** The phone, check-code and SMS-code fields of the account forms that prove a phone. */
export interface PhoneCodeFields {
  phone: TextController;
  checkCodeInput: TextController;
  smsCode: TextController;
  sms: SmsCodeSteps;
}

/** The string key of the first check the three rows fail, in the forms' order; null when all pass. */
export function phoneCodeRefusal({ phone, checkCodeInput, smsCode, sms }: PhoneCodeFields): string | null {
  if (!Utils.isPhone(phone.text)) return 'InputCorrectPhoneNumber';
  if (!sms.checkCodeMatches(checkCodeInput.text)) return 'toastCheckCode';
  if (!Utils.isSms(smsCode.text)) return 'InputCorrectValidationCode';
  return null;
}

/** The three rows on the light account background. */
export function phoneCodeRows(
  { phone, checkCodeInput, smsCode, sms }: PhoneCodeFields,
  s: (key: string) => string,
) {
  return (
    <>
      {commUserWidget(phone, s('PleaseEnterCellNumber'), () => phone.clear(), <PhoneIcon />, DARK_ON_LIGHT)}
      {commCheckCodeWidget(checkCodeInput, sms.checkCode, () => sms.drawCheckCode(), DARK_ON_LIGHT)}
      {commSmsCodeWidget(
        smsCode,
        sms.secondsLeft,
        s('MessageCode'),
        () => sms.smsCallback(phone.text, checkCodeInput.text, s),
        DARK_ON_LIGHT,
      )}
    </>
  );
}
