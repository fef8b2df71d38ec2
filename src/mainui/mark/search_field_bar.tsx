import { SearchBar } from '../widget/comm_widget';
import type { TextController } from '../widget/text_controller';
import styles from './search_field_bar.module.css';

const LOOK = { bar: styles.bar, back: styles.icon, input: styles.input, clear: styles.icon };

/**
 * The top bar of the paper and task searches: back, the field as the title and, while it holds
 * text, a clear button. Submitting (the keyboard's search key) hands over the text as it is.
 */
export function SearchFieldBar({
  controller,
  onSubmit,
  onClear,
  hint,
}: {
  controller: TextController;
  onSubmit: (text: string) => void;
  onClear: () => void;
  hint: string;
}) {
  return (
    <SearchBar
      controller={controller}
      onSearch={onSubmit}
      onClear={onClear}
      hintText={hint}
      look={LOOK}
      fieldOnly
    />
  );
}
