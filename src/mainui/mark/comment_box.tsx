import { buildTaskMenu } from '../widget/comm_widget';
import styles from './comment_box.module.css';

/** The comment of a marking screen: the template chips over the field (300 characters at most). */
export function CommentBox({
  templates,
  chosen,
  onChoose,
  value,
  onChange,
  counter = false,
}: {
  templates: readonly (readonly [string, string])[];
  chosen: string;
  onChoose: (label: string) => void;
  value: string;
  onChange: (text: string) => void;
  /** Shows how much of the 300 is used, under a field that grows downwards only. */
  counter?: boolean;
}) {
  return (
    <div className={`${styles.comment} ${counter ? styles.counted : ''}`}>
      <div className={styles.templates}>
        <span>评语模版：</span>
        {templates.map(([label]) => (
          <span key={label}>{buildTaskMenu(() => onChoose(label), chosen, label)}</span>
        ))}
      </div>
      <textarea
        className={styles.field}
        rows={12}
        maxLength={300}
        aria-label="评语"
        placeholder={templates.find(([l]) => l === chosen)?.[1]}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {counter && <div className={styles.counter}>{value.length}/300</div>}
    </div>
  );
}
