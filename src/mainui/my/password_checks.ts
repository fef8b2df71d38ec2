import { Utils } from '../../utils/utils';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  repeat: string;
}

/** The first check the change fails, as its toast; null when it may be sent. Nothing is trimmed. */
export function passwordChangeRefusal(fields: PasswordChange, rulesText: string): string | null {
  if (Utils.isEmpty(fields.oldPassword)) return '原始密码不能为空';
  if (Utils.isEmpty(fields.newPassword) || Utils.isEmpty(fields.repeat)) return '新密码不能为空';
  if (fields.newPassword !== fields.repeat) return '新密码不一致';
  if (!Utils.passwordRules(fields.newPassword)) return rulesText;
  return null;
}
