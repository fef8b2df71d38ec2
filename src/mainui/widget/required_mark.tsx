import styles from './required_mark.module.css';

/**
 * The red "*" before the label of a field that must be filled, the same beside every label. `blank`
 * keeps its room before an optional label, so that the labels of a form line up.
 */
export function RequiredMark({ blank = false }: { blank?: boolean }) {
  return (
    <span className={styles.mark} style={blank ? { visibility: 'hidden' } : undefined} aria-hidden={blank}>
      *
    </span>
  );
}
