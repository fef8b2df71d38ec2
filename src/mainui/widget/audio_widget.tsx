import { isWebAddress } from '../../utils/web_address';
import styles from './audio_widget.module.css';

/** One recording found in question HTML: the address of its audio tag. */
export class AudioDate {
  constructor(readonly url: string) {}
}

/** The marking screens call a recording of a question `AudioData`. */
export { AudioDate as AudioData };

const TAG = /<(audio|audio)(.*?)(>|><\/audio>|\/>)/g;
const SRC = /(src|SRC)=("|')(.*?)("|')/;

/** The recordings of the HTML's audio tags, in text order; a tag without a src gives none. */
export function _decodeAudio(html: string | null | undefined): AudioDate[] {
  const found: AudioDate[] = [];
  for (const match of (html ?? '').matchAll(TAG)) {
    const attribute = SRC.exec(match[2])?.[0];
    if (attribute === undefined) continue;
    found.push(new AudioDate(attribute.slice(5, -1)));
  }
  return found;
}

/**
 * The row of the HTML's recordings, one tile each; a tap hands the tile's address to onTap. A tile
 * whose address is not a web address cannot be played and does nothing. No audio tag: nothing drawn.
 */
export function AudioWidget({
  onTap,
  html,
}: {
  onTap: (url: string) => void;
  html: string | null | undefined;
}) {
  const list = _decodeAudio(html);
  if (list.length === 0) return null;
  return (
    <div className={styles.row}>
      {list.map((audio, index) => {
        const playable = isWebAddress(audio.url);
        return (
          <button
            type="button"
            key={index}
            className={styles.tile}
            aria-label={`习题音频${index + 1}`}
            disabled={!playable}
            onClick={() => onTap(audio.url)}
          >
            <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden fill="#2196F3">
              <path d="M12 3v10.6A4 4 0 1014 17V7h4V3h-6z" />
            </svg>
          </button>
        );
      })}
    </div>
  );
}
