import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useAppLook, useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { assetUrl } from '../../base/res/assets';
import { ShowAgreementPage } from '../login/show_agreement_page';
import { ArrowDownIcon, ArrowUpIcon, ClearIcon, TickIcon } from './comm_icons';
import { useText, type TextController } from './text_controller';
import { TriangleCliper13, TriangleCliper15, TriangleCliper3 } from './triangle_clipers';
import { ImageBuilder } from './image_builder';
import type { QuizDataBean } from '../../bean/quiz/quiz_bean';
import type { TaskList2Bean } from '../../bean/task/task_bean';
import type { UnPushData } from '../../bean/task/unpush_bean';
import styles from './comm_widget.module.css';

export { defaultDialog, exitDialog, myselectDialog } from './dialog_widget';
export { bbsIsShow, callClassroomUI } from './classroom_ui';

/** The class names of a search bar's parts, for a screen that draws the bar its own way. */
export interface SearchBarLook {
  bar: string;
  back: string;
  input: string;
  clear: string;
}

interface SearchBarProps {
  controller: TextController;
  onClear: () => void;
  onSearch: (text: string) => void;
  hintText: string;
  look?: SearchBarLook;
  /** The field as the bar's title: no "搜索", and the clear icon only while there is text. */
  fieldOnly?: boolean;
}

const COMM_LOOK: SearchBarLook = {
  bar: styles.searchBar,
  back: styles.back,
  input: styles.searchInput,
  clear: styles.clear,
};

/** The search bar over a screen: back closes it; the keyboard's search key passes the field's text. */
export function SearchBar({
  controller,
  onClear,
  onSearch,
  hintText,
  look = COMM_LOOK,
  fieldOnly,
}: SearchBarProps) {
  const route = useRoute();
  const { themeColor } = useAppLook();
  const text = useText(controller);
  return (
    <div className={look.bar} style={{ background: themeColor }}>
      <button type="button" className={look.back} aria-label="返回" onClick={() => route.pop()}>
        <img src={assetUrl('assets/images/back.png')} alt="" />
      </button>
      <input
        className={look.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => controller.setText(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSearch(controller.text);
        }}
      />
      {(!fieldOnly || text !== '') && (
        <button
          type="button"
          className={look.clear}
          aria-label="清除"
          onClick={() => {
            controller.clear();
            onClear();
          }}
        >
          <ClearIcon />
        </button>
      )}
      {!fieldOnly && (
        <button type="button" className={styles.searchText} onClick={() => onSearch(controller.text)}>
          搜索
        </button>
      )}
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
  style: CSSProperties;
  onTap: () => void;
  text: ReactNode;
  textStyle?: CSSProperties;
}) {
  return (
    <button type="button" className={styles.submit} style={props.style} onClick={props.onTap}>
      <span style={props.textStyle}>{props.text}</span>
    </button>
  );
}

/** The wide confirming button in the theme colour (blue unless another is chosen). */
function ThemedSubmitButton(props: Parameters<typeof SubmitButton>[0]) {
  const { themeColor } = useAppLook();
  return <SubmitButton {...props} style={{ ...props.style, background: themeColor }} />;
}

/** The wide confirming button: 50 high, fully rounded, filled with the theme colour; a tap calls onTap. */
export function commSubmitWidget(
  onTap: () => void,
  text: ReactNode,
  textStyle?: CSSProperties,
  options: { margin?: CSSProperties['margin'] } = {},
): ReactElement {
  return (
    <ThemedSubmitButton style={{ margin: options.margin }} onTap={onTap} text={text} textStyle={textStyle} />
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
    <button type="button" className={styles.iconTile} style={{ marginTop: topMargin }} onClick={callback}>
      <div className={styles.circle} style={{ background: circleColor, padding: iconInset }}>
        <img src={assetUrl(imagePath)} alt="" />
      </div>
      <div className={styles.tileLabel}>{label}</div>
    </button>
  );
}

/** A menu tile of the asset above its label; a tap calls onTap. */
export function commMuneImageWidget(onTap: () => void, imagePath: string, label: ReactNode): ReactElement {
  return (
    <button type="button" className={styles.imageTile} onClick={onTap}>
      <img src={assetUrl(imagePath)} alt="" />
      <div className={styles.tileLabel}>{label}</div>
    </button>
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
    <button type="button" aria-pressed={isSelected} className={styles.chip} onClick={onTap}>
      <span
        className={`${styles.chipFace} ${isSelected ? styles.chipSelected : ''}`}
        style={{ height, borderRadius: circular }}
      >
        {label}
      </span>
    </button>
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

/** When a paper or task has no end: no time, an empty one, or one of zeros. */
export const shownListTime = (time: string | undefined): string =>
  !time || time.startsWith('0000') ? '不限时间' : time;

/**
 * A status ribbon against the right edge: a 100 × 30 box filled with the colour through the tag's
 * clip (the box cuts the tag's lower 3), the text in white centred on the box.
 */
export function labelRibbon(color: string, text: ReactNode): ReactElement {
  return (
    <span className={styles.ribbon} data-ribbon={typeof text === 'string' ? text : undefined}>
      <svg width={100} height={30} viewBox="0 0 100 30" aria-hidden>
        <path d={TriangleCliper3} fill={color} />
      </svg>
      <span className={styles.ribbonText}>{text}</span>
    </span>
  );
}

function MarkListCard(props: {
  className?: string;
  time?: string;
  courseName?: string;
  title?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.markCard} onClick={props.onTap}>
      <span className={styles.markCardLine}>{props.className ?? ''}</span>
      <span className={`${styles.markCardLine} ${styles.markCardTime}`}>{shownListTime(props.time)}</span>
      <span className={styles.markCardCourse}>{props.courseName ?? ''}</span>
      <span className={styles.markCardTitle}> {props.title ?? ''}</span>
      <span className={styles.markCardRibbon}>{labelRibbon('#2196F3', '去批阅')}</span>
    </button>
  );
}

/** The card of a quiz paper in the marking lists; a tap anywhere calls onTap. */
export function commQuizListItem(bean: QuizDataBean, onTap: () => void): ReactElement {
  return (
    <MarkListCard
      className={bean.className}
      time={bean.time}
      courseName={bean.courseName}
      title={bean.quizName}
      onTap={onTap}
    />
  );
}

/** The card of a task in the marking lists; a tap anywhere calls onTap. */
export function commTaskListItemWidget(bean: TaskList2Bean, onTap: () => void): ReactElement {
  return (
    <MarkListCard
      className={bean.className}
      time={bean.time}
      courseName={bean.courseName}
      title={bean.taskTitle}
      onTap={onTap}
    />
  );
}

/**
 * A task's card: title, group badge, goal, creator and, when given, the course; `release` adds the
 * "发布" label of the unpublished list.
 */
export function TaskCard({
  task,
  courseName,
  release = false,
  onTap,
}: {
  task: { taskTitle?: string; groupWay?: string; taskGoal?: string; petName?: string };
  courseName?: string;
  release?: boolean;
  onTap: () => void;
}) {
  const { themeColor } = useAppLook();
  const ungrouped = task.groupWay === 'yesOrNo.no';
  return (
    <button type="button" className={styles.taskCard} onClick={onTap}>
      <span className={styles.taskCardHead}>
        <span className={styles.taskCardTitle}>
          <span style={{ color: themeColor }}>▎</span>
          {task.taskTitle ?? ''}
        </span>
        <span className={styles.taskCardSide}>
          <span className={`${styles.groupTag} ${ungrouped ? styles.groupNo : styles.groupYes}`}>
            {ungrouped ? '不分组' : '分组'}
          </span>
        </span>
      </span>
      <span className={styles.taskCardRule} />
      <span className={styles.taskCardBody}>
        <span className={styles.taskCardLines}>
          <span>任务目标：{task.taskGoal ?? ''}</span>
          <span>创建者：{task.petName ?? ''}</span>
          {courseName !== undefined && <span>所属课程：{courseName}</span>}
        </span>
        <span className={styles.taskCardSide}>
          {release && <span className={styles.releaseLabel}>发布</span>}
        </span>
      </span>
    </button>
  );
}

/** The card of a task still to be published; a tap anywhere, its "发布" label included, calls onTap. */
export function commTaskItemWidget(bean: UnPushData, onTap: () => void): ReactElement {
  return <TaskCard task={bean} courseName={bean.courseName ?? ''} release onTap={onTap} />;
}

/** A student's head row: the 30×30 round avatar and the name on one line. */
export function childrenHeadWidget(name: string | undefined, urlImage: string | undefined): ReactElement {
  return (
    <span className={styles.studentHead}>
      <span className={styles.studentAvatar}>{ImageBuilder.netImageCircle(urlImage ?? '', 30, 30)}</span>
      <span className={styles.studentName}>{name ?? ''}</span>
    </span>
  );
}
