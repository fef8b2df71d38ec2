import { useAppLook } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { assetUrl } from '../../base/res/assets';
import { ClearIcon } from '../widget/comm_icons';
import { useText, type TextController } from '../widget/text_controller';
import styles from './search_field_bar.module.css';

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
  const route = useRoute();
  const { themeColor } = useAppLook();
  const text = useText(controller);
  return (
    <div className={styles.bar} style={{ background: themeColor }}>
      <button type="button" className={styles.icon} aria-label="返回" onClick={() => route.pop()}>
        <img src={assetUrl('assets/images/back.png')} alt="" />
      </button>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmit(controller.text);
        }}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.icon}
          aria-label="清除"
          onClick={() => {
            controller.clear();
            onClear();
          }}
        >
          <ClearIcon />
        </button>
      )}
    </div>
  );
}
