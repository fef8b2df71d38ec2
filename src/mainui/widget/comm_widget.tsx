import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useAppLook, useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { assetUrl } from '../../base/res/assets';
import { ShowAgreementPage } from '../login/show_agreement_page';
import { ArrowDownIcon, ArrowUpIcon, ClearIcon, TickIcon } from './comm_icons';
import type { TextController } from './text_controller';
import { TriangleCliper13, TriangleCliper15 } from './triangle_clipers';
import styles from './comm_widget.module.css';

export { defaultDialog, exitDialog, myselectDialog } from './dialog_widget';

/** Keys that act like a tap on a focused tile or button. */
const onActivateKey = (action?: () => void) => (e: { key: string; preventDefault(): void }) => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  action?.();
};

interface SearchBarProps {
  controller: TextController;
  onClear: () => void;
  onSearch: (text: string) => void;
  hintText: string;
}

function SearchBar({ controller, onClear, onSearch, hintText }: SearchBarProps) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  return (
    <div className={styles.searchBar} style={{ background: themeColor }}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
        <img src={assetUrl('assets/images/back.png')} alt="" />
      </button>
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={controller.text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => (controller.text = e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSearch(controller.text);
        }}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label="清除"
        onClick={() => {
          controller.clear();
          onClear();
        }}
      >
        <ClearIcon />
      </button>
      <button type="button" className={styles.searchText} onClick={() => onSearch(controller.text)}>
        搜索
      </button>
    </div>
  );
}

/**
 * The search bar in place of a screen's top bar: back closes the screen; the keyboard's search key
 * and "搜索" pass the field's text; the clear icon empties the field, then calls onClear.
 */
export function commSearchWidget2(
  controller: TextController,
  onClear: () => void,
  onSearch: (text: string) => void,
  options: { hintText?: string } = {},
): ReactElement {
  return (
    <SearchBar
      controller={controller}
      onClear={onClear}
      onSearch={onSearch}
      hintText={options.hintText ?? '请输入关键字'}
    />
  );
}

function SubmitButton(props: {
  className: string;
  style: CSSProperties;
  onTap: () => void;
  text: ReactNode;
  textStyle?: CSSProperties;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.submit} ${props.className}`}
      style={props.style}
      onClick={props.onTap}
      onKeyDown={onActivateKey(props.onTap)}
    >
      <span style={props.textStyle}>{props.text}</span>
    </div>
  );
}

/** The wide confirming button: 50 high, fully rounded, filled blue; a tap calls onTap. */
export function commSubmitWidget(
  onTap: () => void,
  text: ReactNode,
  textStyle?: CSSProperties,
  options: { margin?: CSSProperties['margin'] } = {},
): ReactElement {
  return (
    <SubmitButton
      className={styles.submitBlue}
      style={{ margin: options.margin }}
      onTap={onTap}
      text={text}
      textStyle={textStyle}
    />
  );
}

/** The wide button in the caller's colours: a 0.5 border and the fill; a tap calls onTap. */
export function commSubmitWidget2(
  borderColor: string,
  onTap: () => void,
  fillColor: string,
  margin: CSSProperties['margin'],
  text: ReactNode,
  textStyle?: CSSProperties,
): ReactElement {
  return (
    <SubmitButton
      className=""
      style={{ margin, background: fillColor, border: `0.5px solid ${borderColor}` }}
      onTap={onTap}
      text={text}
      textStyle={textStyle}
    />
  );
}

/**
 * A menu tile: the asset tinted white in a shadowed circle of the colour, inset by `iconInset`, the
 * label under it, the whole `topMargin` lower. Without a callback a tap does nothing.
 */
export function commMuneIconWidget(
  iconInset: number,
  circleColor: string,
  imagePath: string,
  topMargin: number,
  label: ReactNode,
  options: { callback?: () => void } = {},
): ReactElement {
  const { callback } = options;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.iconTile}
      style={{ marginTop: topMargin }}
      onClick={callback}
      onKeyDown={onActivateKey(callback)}
    >
      <div className={styles.circle} style={{ background: circleColor, padding: iconInset }}>
        <img src={assetUrl(imagePath)} alt="" />
      </div>
      <div className={styles.tileLabel}>{label}</div>
    </div>
  );
}

/** A menu tile of the asset above its label; a tap calls onTap. */
export function commMuneImageWidget(onTap: () => void, imagePath: string, label: ReactNode): ReactElement {
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.imageTile}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      <img src={assetUrl(imagePath)} alt="" />
      <div className={styles.tileLabel}>{label}</div>
    </div>
  );
}

interface ExpansionProps {
  children: ReactNode;
  expanded: boolean;
  onExpansionChanged: (open: boolean) => void;
  title: ReactNode;
}

function ExpansionCard({ children, expanded, onExpansionChanged, title }: ExpansionProps) {
  const { themeColor } = useAppLook();
  const [open, setOpen] = useState(true);
  const toggle = () => {
    setOpen(!open);
    onExpansionChanged(!open);
  };
  return (
    <div className={styles.card}>
      <button type="button" className={styles.cardHead} aria-expanded={open} onClick={toggle}>
        <span className={styles.cardTitle}>{title}</span>
        <span
          className={styles.cardArrow}
          style={{ color: themeColor }}
          data-arrow={expanded ? 'down' : 'up'}
        >
          {expanded ? <ArrowDownIcon /> : <ArrowUpIcon />}
        </span>
      </button>
      {open && <div className={styles.cardBody}>{children}</div>}
    </div>
  );
}

/**
 * A card with an expandable section, open when first shown; its arrow follows the caller's flag
 * (down while true). Opening or closing reports the new state; the caller stores it and redraws.
 */
export function commExpansionWidget(
  children: ReactNode[],
  expanded: boolean,
  onExpansionChanged: (open: boolean) => void,
  title: ReactNode,
): ReactElement {
  return (
    <ExpansionCard expanded={expanded} onExpansionChanged={onExpansionChanged} title={title}>
      {children}
    </ExpansionCard>
  );
}

/**
 * A chip: filled blue with a white label when the label equals the selection, else white with a
 * black label; a tap calls onTap.
 */
export function buildTaskMenu(
  onTap: () => void,
  selected: string,
  label: string,
  options: { circular?: number; height?: number } = {},
): ReactElement {
  const { circular = 3, height = 20 } = options;
  const isSelected = label === selected;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      className={`${styles.chip} ${isSelected ? styles.chipSelected : ''}`}
      style={{ height, borderRadius: circular }}
      onClick={onTap}
      onKeyDown={onActivateKey(onTap)}
    >
      {label}
    </div>
  );
}

interface AgreementProps {
  ticked: boolean;
  onToggle: () => void;
  desColor: string;
  lineColor: string;
}

function AgreementRow({ ticked, onToggle, desColor, lineColor }: AgreementProps) {
  const s = useStrings();
  const link = (key: string) => (
    <button
      type="button"
      className={styles.link}
      style={{ textDecorationColor: lineColor }}
      onClick={() => void RouteHelper.pushWidget(<ShowAgreementPage title={s(key)} />)}
    >
      {s(key)}
    </button>
  );
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={s('IHaveRead')}
        className={`${styles.tick} ${ticked ? styles.ticked : ''}`}
        onClick={onToggle}
      >
        {ticked && <TickIcon />}
      </button>
      <span className={styles.agreementText} style={{ color: desColor }} onClick={onToggle}>
        {s('IHaveRead')}
      </span>
      {link('ltUserAgreement')}
      <span style={{ color: desColor }}>{' 、 '}</span>
      {link('ltPrivacyAgreement')}
    </div>
  );
}

/**
 * The agreement row: the tick box and the sentence both call onToggle (the caller flips its flag);
 * the two links open the agreement pages.
 */
export function agreementWidget(
  ticked: boolean,
  onToggle: () => void,
  options: { desColor?: string; lineColor?: string } = {},
): ReactElement {
  return (
    <AgreementRow
      ticked={ticked}
      onToggle={onToggle}
      desColor={options.desColor ?? '#9e9e9e'}
      lineColor={options.lineColor ?? '#4caf50'}
    />
  );
}

/** The wave background of the account screens: two tinted bands under the caller's scrolling column. */
export function buildHaveBezierBackground(column: ReactNode): ReactElement {
  return (
    <div className={styles.bezier}>
      <svg className={styles.blueBand} width={80} height={80} aria-hidden>
        <path d={TriangleCliper15} fill="rgba(33, 150, 243, 0.3)" />
      </svg>
      <svg className={styles.greenBand} width={200} height={200} aria-hidden>
        <path d={TriangleCliper13} fill="rgba(76, 175, 80, 0.3)" />
      </svg>
      <div className={styles.bezierScroll}>
        <div className={styles.bezierColumn}>{column}</div>
      </div>
    </div>
  );
}
