/*
 * Loads a course's statistics in one request and draws them as a ring of activity shares and a
 * strip of six band charts. The reply's two lists go into the state together, and memoised chart
 * options are derived from them, so an option is rebuilt when its data changes and not when the
 * caption does. Tapping a ring slice writes the caption into the same state. Tapping a legend
 * entry bypasses the state and moves the strip's scroll position frame by frame.
 */
import { useMemo, useRef, type SyntheticEvent } from 'react';
import { useOnOpen } from '../../../base/use_on_open';
import { KvBaseState, useKvBaseState } from '../../../base/zbbasesta';
import { isJsonObject } from '../../../bean/json_reader';
import { Liveness, Quiz } from '../../../bean/course/lesson_bean';
import { TeachingStatisticeDao } from '../../../dao/teachingstatistice/teachingstatistice_dao';
import { decimalText } from '../../../utils/decimal_text';
import { ChartSeriesBean, type CounseNum } from './chart/bean/chart_series_bean';
import { horizontalBarOption, ringOption } from './chart/chart_options';
import { StatChart } from './chart/stat_chart';
import { readRows } from '../../widget/read_rows';
import { BANDS, bandScroll, groupBands, type Band } from './lesson_bands';
import styles from './teaching.module.css';

/** The page's figures and the ring's caption, written only inside `setState`. */
class LessonStatisticsState extends KvBaseState {
  activity: readonly Liveness[] = [];
  /**
   * One empty list per band from the start, so each card has figures to draw from before the reply
   * arrives.
   */
  bands: readonly (readonly CounseNum[])[] = BANDS.map(() => []);
  /**
   * Turns true at the first selection event and keeps the caption hidden until then.
   */
  sliceSelected = false;
  captionName = '';
  captionPercent = '';
  /**
   * Shown as "(0)" when the first selection event names no slice.
   */
  captionCount = '0';
}

/** The "ease" curve: cubic Bézier (0.25, 0.1), (0.25, 1), solved for x by bisection. */
function ease(t: number): number {
  // One coordinate of the curve at parameter s, with the end points fixed at 0 and 1. It is called
  // with the x values of the control points to search, and with their y values for the result.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s ** 3;
  let lo = 0;
  let hi = 1;
  // x grows steadily with s, so halving works; 20 rounds narrow s to about a millionth. For t =
  // 0.5 this finds s near 0.70, which gives a y of about 0.80.
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0.1, 1, (lo + hi) / 2);
}

/** A drag on a strip that scrolls sideways moves the strip, not the statistics tabs around it. */
const holdSwipe = {
  // Both kinds of event are stopped because a touch raises a pointer event as well as a touch
  // event.
  onPointerDown: (e: SyntheticEvent) => e.stopPropagation(),
  onTouchStart: (e: SyntheticEvent) => e.stopPropagation(),
};

/** One band's card: its title over its chart. */
function BandCard({ band, figures }: { band: Band; figures: readonly CounseNum[] }) {
  // The option keeps its identity while the figures do, so a new caption hands the chart the same
  // object. A refresh brings new lists and with them new options.
  const option = useMemo(
    () => horizontalBarOption(ChartSeriesBean.createSampleDataSigin(figures, band.key)[0]),
    [figures, band.key],
  );
  return (
    <div className={styles.bandCard} data-band={band.key}>
      <div className={styles.bandTitle}>{band.title}</div>
      <StatChart option={option} height={220} />
    </div>
  );
}

type BandFigures = { figures: readonly CounseNum[] };
/** The six band cards, in band order. */
export const SiginRate = (p: BandFigures) => <BandCard band={BANDS[0]} {...p} />;
export const SiginRate1 = (p: BandFigures) => <BandCard band={BANDS[1]} {...p} />;
export const SiginRate2 = (p: BandFigures) => <BandCard band={BANDS[2]} {...p} />;
export const SiginRate3 = (p: BandFigures) => <BandCard band={BANDS[3]} {...p} />;
export const SiginRate4 = (p: BandFigures) => <BandCard band={BANDS[4]} {...p} />;
export const SiginRate5 = (p: BandFigures) => <BandCard band={BANDS[5]} {...p} />;
/**
 * Must stay in the order of `BANDS`: the position in this list also picks the key and the figures,
 * so a swapped card would show another band's numbers under its title.
 */
const BAND_CARDS = [SiginRate, SiginRate1, SiginRate2, SiginRate3, SiginRate4, SiginRate5];

/**
 * The fifth statistics tab: the course's activity shares as a ring, and how many exams, homework,
 * quizzes and tasks fall into each of six score bands, a bar chart per band.
 */
export function LessonStatisticsPage({ tcourseId, bcourseId }: { tcourseId: string; bcourseId: string }) {
  const base = useKvBaseState(() => new LessonStatisticsState());
  const strip = useRef<HTMLDivElement>(null);
  // Id of the animation frame last requested. It is a ref because changing it must not render the
  // page.
  const scrolling = useRef(0);

  const onRefresh = () =>
    base.callRefresh(
      TeachingStatisticeDao.getTcourse(bcourseId, tcourseId),
      (data) => {
        // A reply that is not a JSON object is treated as an object without either list.
        const o = isJsonObject(data) ? data : {};
        const quizzes = readRows(o.quiz, Quiz.fromJson, 'score band');
        const activity = readRows(o.liveness, Liveness.fromJson, 'activity share');
        // Both lists change in one step, so the ring and the bars come from the same reply.
        base.setState(() => {
          base.activity = activity;
          base.bands = groupBands(quizzes);
        });
      },
      null,
      (msg) => base.defaultHandlingTokenInvalid(msg),
    );

  // The page loads when it opens and on a pull-down.
  useOnOpen(() => {
    onRefresh();
    // Cancels a scroll still under way, whose frames would otherwise go on requesting the next one
    // until its time is up.
    return () => cancelAnimationFrame(scrolling.current);
  });

  // Kept apart from the ring's option because the selection listener looks up slices in this same
  // series, so an index means the same slice in both.
  const activitySeries = useMemo(() => ChartSeriesBean.createSampleData2(base.activity)[0], [base.activity]);
  const ring = useMemo(() => ringOption(activitySeries), [activitySeries]);

  // The caption appears even for an empty selection, which leaves the earlier texts in place. With
  // several indexes the last one that has a slice wins. Shares of 1 and 3 with index 1 selected
  // give "讨论:75.0%   (3)个".
  const _onSelectionChanged = (selected: number[]) =>
    base.setState(() => {
      base.sliceSelected = true;
      for (const i of selected) {
        const slice = activitySeries.data[i];
        if (!slice) continue;
        base.captionName = `${slice.year}:`;
        base.captionPercent = `${decimalText(slice.sales)}%`;
        base.captionCount = slice.count;
      }
    });

  const scrollToBand = (k: number) => {
    const box = strip.current;
    if (!box) return;
    // The width is read at each tap, so a turned or resized screen gets the right stop.
    const { offset, duration } = bandScroll(k, window.innerWidth);
    const from = box.scrollLeft;
    let start: number | null = null;
    // Ends a scroll still running towards another band; otherwise two loops would set the position
    // in turn.
    cancelAnimationFrame(scrolling.current);
    const step = (now: number) => {
      // Time counts from the first frame drawn, not from the tap, so the movement starts at t = 0
      // even if that frame comes late.
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      // From 0 to an offset of 820, half the time brings the strip to about 658. The browser
      // limits the position to the strip's real end if the offset lies beyond it.
      box.scrollLeft = from + (offset - from) * ease(t);
      // The loop stops by itself once t has reached 1.
      if (t < 1) scrolling.current = requestAnimationFrame(step);
    };
    scrolling.current = requestAnimationFrame(step);
  };

  const _couresInfo = (
    <section className={styles.section}>
      <div className={styles.activityHead}>
        <span className={styles.sectionTitle}>本课程信息活跃度</span>
        {base.sliceSelected && (
          <span className={styles.caption} data-testid="slice-caption">
            {`${base.captionName}${base.captionPercent}   (${base.captionCount})个`}
          </span>
        )}
      </div>
      <div className={styles.ringBox}>
        <StatChart option={ring} height={220} onSelect={_onSelectionChanged} />
      </div>
    </section>
  );

  const listViwe1 = (
    <section className={styles.section}>
      <div className={styles.sectionTitle}>课程考试作业测验统计(通过分数进行分档)</div>
      <div className={styles.legendStrip} {...holdSwipe}>
        {BANDS.map((band, k) => (
          <button type="button" key={band.key} className={styles.legendEntry} onClick={() => scrollToBand(k)}>
            <span className={styles.swatch} style={{ background: band.color }} />
            {band.title}
          </button>
        ))}
      </div>
    </section>
  );

  const listViwe = (
    <div ref={strip} className={styles.bandStrip} {...holdSwipe}>
      {BAND_CARDS.map((Card, k) => (
        <Card key={BANDS[k].key} figures={base.bands[k]} />
      ))}
    </div>
  );

  return (
    <div className={styles.tabBody} data-screen="LessonStatisticsPage">
      {base.bodyWidget(
        <div className={styles.lessonBody}>
          {_couresInfo}
          {listViwe1}
          {listViwe}
        </div>,
        { onRefresh },
      )}
    </div>
  );
}
