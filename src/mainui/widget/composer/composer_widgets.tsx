import { RouteHelper } from '../../../base/base/route_helper';
import { CourseResImage } from '../../course/course_res_image';
import { ClearIcon, TickIcon } from '../comm_icons';
import { ImageBuilder } from '../image_builder';
import { TRUE_FALSE, YES, type AnswerBean, type QuestionTypeBean } from './quiz_composer';
import styles from './composer.module.css';
import { AddPictureIcon } from '../../widget/add_picture_icon';
import { RequiredMark } from '../../widget/required_mark';

// The pieces both question composers (the in-class quiz and the instant question) draw alike.

/** A row of chips (question types or difficulties); the selected ones are filled. */
export function QuestionTypeWidget({
  chips,
  onTap,
}: {
  chips: readonly QuestionTypeBean[];
  onTap: (chip: QuestionTypeBean) => void;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((chip) => (
        <button
          type="button"
          key={chip.id}
          aria-pressed={chip.isSelect}
          className={`${styles.chip} ${chip.isSelect ? styles.chipOn : ''}`}
          onClick={() => onTap(chip)}
        >
          {chip.name}
        </button>
      ))}
    </div>
  );
}

/** A starred label with its chips on one row. */
export function ChipRow({
  label,
  chips,
  onTap,
}: {
  label: string;
  chips: readonly QuestionTypeBean[];
  onTap: (chip: QuestionTypeBean) => void;
}) {
  return (
    <div className={styles.chipRow}>
      <span className={styles.label}>
        <RequiredMark />
        {label}
      </span>
      <QuestionTypeWidget chips={chips} onTap={onTap} />
    </div>
  );
}

/** The picture block: the add tile and, while one is held, the picture with its clear mark. */
export function PictureRow({
  picture,
  refused,
  label,
  addText,
  refusedNote = false,
  onAdd,
  onClear,
}: {
  picture: string;
  refused: boolean;
  label: string;
  addText: string;
  /** Whether a refused picture says so on its tile. */
  refusedNote?: boolean;
  onAdd: () => void;
  onClear: () => void;
}) {
  return (
    <div className={styles.pictureRow}>
      <div className={styles.pictureLabel}>{label}</div>
      <div className={styles.tiles}>
        <button type="button" className={styles.addTile} aria-label="添加图片" onClick={onAdd}>
          <AddPictureIcon className={styles.addIcon} />
          {addText}
        </button>
        {picture !== '' && (
          <div className={styles.thumb}>
            <button
              type="button"
              className={styles.thumbFace}
              aria-label="图片预览"
              onClick={() =>
                !refused && void RouteHelper.pushWidget(<CourseResImage name="图片预览" url={picture} />)
              }
            >
              {ImageBuilder.netImageNormal(picture, { width: 60, height: 60, fit: 'cover' })}
            </button>
            {refusedNote && refused && <div className={styles.refused}>不支持该格式的图片</div>}
            <button type="button" className={styles.thumbClear} aria-label="删除图片" onClick={onClear}>
              <ClearIcon />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The answers: one row a choice with its remove and right marks, and the add button. Yes/no
 * choices are fixed texts. `maxLength` and `editing` are the instant question's: its inputs stop
 * at the limit and lock while the camera is out.
 */
export function OptionsEditor({
  type,
  options,
  note,
  hint,
  maxLength,
  editing = true,
  addBar = false,
  onRemove,
  onAdd,
  onChange,
  onMark,
}: {
  type: string;
  options: readonly AnswerBean[];
  /** The red line over the choices. */
  note: string;
  /** The choice inputs' hint. */
  hint: string;
  maxLength?: number;
  editing?: boolean;
  /** The add choice as a bar as wide as the choices, in place of a tile. */
  addBar?: boolean;
  onRemove: (index: number) => void;
  onAdd: () => void;
  onChange: (index: number, value: string) => void;
  onMark: (index: number) => void;
}) {
  return (
    <div className={styles.options}>
      <div className={styles.optionsNote}>{note}</div>
      {options.map((option, index) => {
        const right = option.is_right === YES;
        return (
          <div className={styles.optionRow} key={index}>
            <button
              type="button"
              className={styles.remove}
              aria-label={`删除选项${option.answCode}`}
              onClick={() => onRemove(index)}
            >
              ⊖
            </button>
            {/* The whole box marks; its check mark is the button that keyboards and readers reach. */}
            <div
              className={`${styles.optionBox} ${right ? styles.optionRight : ''}`}
              onClick={() => editing && onMark(index)}
            >
              <span className={styles.letter}>{option.answCode}.</span>
              {type === TRUE_FALSE ? (
                <span className={styles.optionText}>{option.answContent}</span>
              ) : (
                <input
                  className={styles.optionText}
                  aria-label={`选项${option.answCode}`}
                  placeholder={hint}
                  maxLength={maxLength}
                  disabled={!editing}
                  value={option.answContent}
                  onChange={(e) => onChange(index, e.target.value)}
                  // A tap in the text is for typing.
                  onClick={(e) => e.stopPropagation()}
                />
              )}
              <button
                type="button"
                className={styles.mark}
                aria-label={`正确答案${option.answCode}`}
                aria-pressed={right}
              >
                <TickIcon />
              </button>
            </div>
          </div>
        );
      })}
      <button
        type="button"
        className={`${styles.addOption} ${addBar ? styles.addBar : ''}`}
        aria-label="添加选项"
        onClick={onAdd}
      >
        +
      </button>
    </div>
  );
}
