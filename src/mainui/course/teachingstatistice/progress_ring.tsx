import { ProgressCircle } from 'antd-mobile';
import { parseDecimal } from '../../../utils/decimal_text';
import styles from './teaching.module.css';

/**
 * A ring filled to `value` out of 100 (past 100 it is full; no number leaves it empty) around
 * `children`.
 */
export function ProgressRing({
  value,
  size,
  width,
  track,
  fill,
  children,
}: {
  value: string | undefined;
  size: number;
  width: number;
  track: string;
  fill: string;
  children: React.ReactNode;
}) {
  const percent = Math.max(0, Math.min(100, parseDecimal(value) ?? 0));
  return (
    <ProgressCircle
      percent={percent}
      className={styles.ring}
      style={{
        '--size': `${size}px`,
        '--track-width': `${width}px`,
        '--track-color': track,
        '--fill-color': fill,
      }}
    >
      {children}
    </ProgressCircle>
  );
}
