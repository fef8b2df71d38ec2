import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Dialog } from 'antd-mobile';
import dayjs from 'dayjs';
import type { ClassDataBean } from '../../bean/quiz/class_bean';
import { ChevronRightIcon } from '../../base/res/line_icons';
import type { DialogCallback, DialogHandle } from '../../utils/dialog_helper';
import { pickDate } from '../../utils/date_wheel_sheet';
import { AlertFrame, openModal } from '../../utils/dialog_view';
import { WHEEL_BUTTONS } from '../../utils/wheel_buttons';
import styles from './qe_dialog.module.css';

/** One attendance state as the state sheet shows it. */
export interface SigninState {
  readonly name: string;
  readonly color: string;
}

const TIME_PLACEHOLDER = '请选择提交时间';
/** A downward drag of this many pixels closes a sheet. */
const DRAG_CLOSE = 60;

function TitleBody({ text }: { text: unknown }) {
  return (
    <>
      <div className={styles.title}>请复制或者网页中输入</div>
      <div className={styles.titleGap} />
      <div className={styles.body}>{String(text ?? '')}</div>
    </>
  );
}

/** What the "退回" form holds: the submission time ("" while none is chosen) and the reason. */
export interface ReturnInput {
  time: string;
  reason: string;
}

interface ReturnFormProps {
  dialog: DialogHandle;
  onSave: (time: string, reason: string) => void;
  kept?: ReturnInput;
}

/** The "退回" form: the chosen submission time and the reason live as long as the dialog. */
function ReturnForm({ dialog, onSave, kept }: ReturnFormProps) {
  const [time, setTime] = useState(kept?.time || TIME_PLACEHOLDER);
  const [reason, setReason] = useState(kept?.reason ?? '');
  const saved = useRef(false);
  const pickTime = async () => {
    const picked = await pickDate({ precision: 'second', ...WHEEL_BUTTONS });
    if (picked) setTime(dayjs(picked).format('YYYY-MM-DD HH:mm:ss'));
  };
  return (
    <>
      <div className={styles.inputs}>
        <div className={styles.title}>退回</div>
        <button type="button" className={styles.timeRow} onClick={() => void pickTime()}>
          <span className={styles.label}>提交时间</span>
          <span className={styles.timeValue}>{time}</span>
          <span className={styles.chevron}>
            <ChevronRightIcon />
          </span>
        </button>
        <div className={styles.reasonRow}>
          <span className={styles.label}>退回理由</span>
          <textarea
            className={styles.reason}
            placeholder="请输入内容..."
            aria-label="退回理由"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
          />
        </div>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.save}`}
          onClick={() => {
            // A second press while the dialog closes saves nothing more.
            if (saved.current) return;
            saved.current = true;
            onSave(time === TIME_PLACEHOLDER ? '' : time, reason);
            dialog.close();
          }}
        >
          保存
        </button>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => dialog.close()}>
          取消
        </button>
      </div>
    </>
  );
}

interface SheetRow {
  key: string;
  text: ReactNode;
  color?: string;
  onTap: () => void;
}

interface SheetProps {
  sheet: DialogHandle;
  rows: SheetRow[];
  rowHeight: number;
  inset?: boolean;
}

/** A bottom sheet: its rows and "取消"; a tap above it or a downward drag closes it without a call. */
function Sheet({ sheet, rows, rowHeight, inset }: SheetProps) {
  const dragFrom = useRef<number | null>(null);
  const onTouchStart = (e: TouchEvent) => (dragFrom.current = e.touches[0]?.clientY ?? null);
  const onTouchEnd = (e: TouchEvent) => {
    const from = dragFrom.current;
    dragFrom.current = null;
    const to = e.changedTouches[0]?.clientY;
    if (from !== null && to !== undefined && to - from > DRAG_CLOSE) sheet.close();
  };
  return (
    <div className={styles.mask} onClick={() => sheet.close()}>
      <div
        className={`${styles.sheet} ${inset ? styles.sheetInset : styles.sheetWhite}`}
        onClick={(e) => e.stopPropagation()}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {rows.map((row) => (
          <button
            type="button"
            key={row.key}
            className={styles.row}
            style={{ height: rowHeight, color: row.color }}
            onClick={row.onTap}
          >
            {row.text}
          </button>
        ))}
        <div className={styles.gap} />
        <button
          type="button"
          className={`${styles.row} ${styles.cancelRow}`}
          style={{ height: rowHeight }}
          onClick={() => sheet.close()}
        >
          取消
        </button>
      </div>
    </div>
  );
}

function NameSheet({
  sheet,
  counts,
  onSelect,
}: {
  sheet: DialogHandle;
  counts: string[];
  onSelect: (count: string) => void;
}) {
  // One colour per row, drawn once for the life of the sheet.
  const [colors] = useState(() => counts.map(() => DialogTarvo.getRandomColor()));
  const rows = counts.map((count, i) => ({
    key: String(i),
    text: `设为${count}人`,
    color: colors[i],
    onTap: () => onSelect(count),
  }));
  return <Sheet sheet={sheet} rows={rows} rowHeight={44} />;
}

/** The second family of dialogs and the choice sheets; item rows call back and leave closing to the caller. */
export class DialogTarvo {
  private constructor() {}

  /** "取消" and "确定" only call back: the callbacks close the dialog. */
  static defaultDialog(onOk: DialogCallback, onCancel: DialogCallback, text: unknown): DialogHandle {
    return openModal('dialog', (dialog) => (
      <AlertFrame
        content={<div className={styles.body}>{String(text ?? '')}</div>}
        buttons={[
          { key: 'cancel', text: '取消', onClick: () => onCancel(dialog) },
          { key: 'ok', text: '确定', bold: true, onClick: () => onOk(dialog) },
        ]}
      />
    ));
  }

  /** The address dialog: "复制" and "确定" only call back. */
  static defaultTitleDialog(onOk: DialogCallback, onCopy: DialogCallback, text: unknown): DialogHandle {
    return openModal('dialog', (dialog) => (
      <AlertFrame
        content={<TitleBody text={text} />}
        buttons={[
          { key: 'copy', text: '复制', onClick: () => onCopy(dialog) },
          { key: 'ok', text: '确定', bold: true, onClick: () => onOk(dialog) },
        ]}
      />
    ));
  }

  /**
   * The "退回" dialog: "保存" passes the time ("" while none is chosen) and the reason, then closes.
   * It opens with `kept` when a failed return is tried again.
   */
  static defaultTitleInputsDialog(
    onSave: (time: string, reason: string) => void,
    kept?: ReturnInput,
  ): DialogHandle {
    return openModal('dialog', (dialog) => (
      <Dialog
        visible
        content={<ReturnForm dialog={dialog} onSave={onSave} kept={kept} />}
        closeOnMaskClick={false}
        getContainer={null}
        destroyOnClose
      />
    ));
  }

  static bottomAction(items: string[], onSelect: (item: string) => void): DialogHandle {
    return openModal('sheet', (sheet) => (
      <Sheet
        sheet={sheet}
        inset
        rowHeight={50}
        rows={items.map((item, i) => ({
          key: String(i),
          text: item,
          color: '#272727',
          onTap: () => onSelect(item),
        }))}
      />
    ));
  }

  static defaultBottomAction<T extends SigninState>(items: T[], onSelect: (item: T) => void): DialogHandle {
    return openModal('sheet', (sheet) => (
      <Sheet
        sheet={sheet}
        rowHeight={50}
        rows={items.map((item, i) => ({
          key: String(i),
          text: `设为${item.name}`,
          color: item.color,
          onTap: () => onSelect(item),
        }))}
      />
    ));
  }

  static classBottomAction(items: ClassDataBean[], onSelect: (item: ClassDataBean) => void): DialogHandle {
    return openModal('sheet', (sheet) => (
      <Sheet
        sheet={sheet}
        rowHeight={50}
        rows={items.map((item, i) => ({
          key: String(i),
          text: `设为${item.className ?? ''}`,
          onTap: () => onSelect(item),
        }))}
      />
    ));
  }

  static defaultBottomNameAction(counts: string[], onSelect: (count: string) => void): DialogHandle {
    return openModal('sheet', (sheet) => <NameSheet sheet={sheet} counts={counts} onSelect={onSelect} />);
  }

  /** An opaque colour whose channels are each drawn from 0 to 199 by the secure random source. */
  static getRandomColor(): string {
    const channel = (): number => {
      const byte = new Uint8Array(1);
      // Bytes of 200 and above are drawn again, so every value below 200 is equally likely.
      do crypto.getRandomValues(byte);
      while (byte[0] >= 200);
      return byte[0];
    };
    const hex = [channel(), channel(), channel()].map((c) => c.toString(16).padStart(2, '0')).join('');
    return `#${hex}`;
  }
}
