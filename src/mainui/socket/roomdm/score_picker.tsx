import { Picker } from 'antd-mobile';
import { openModal } from '../../../utils/dialog_view';
import { SCORE_CHOICES } from './rollcall_draws';

const COLUMNS = [SCORE_CHOICES.map((score) => ({ label: `${score}分`, value: score }))];

/** The one-wheel score picker, set on the current score; resolves with the confirmed score, or null. */
export async function pickScore(current: string): Promise<string | null> {
  const start = SCORE_CHOICES.includes(current) ? current : '0';
  const picked = await openModal('sheet', (sheet) => (
    <Picker
      visible
      columns={COLUMNS}
      defaultValue={[start]}
      getContainer={null}
      onConfirm={(value) => sheet.close(value[0])}
      onClose={() => sheet.close()}
    />
  )).closed;
  return typeof picked === 'string' ? picked : null;
}
