import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { ShowAudioPage2 } from '../../course/show_audio_page2';
import { AudioWidget } from '../../widget/audio_widget';
import { HtmlContent } from '../../widget/html_content';
import { usePageTurn } from '../../widget/page_turn';
import type { HeadLines } from '../marking_head';
import { ImagePreviewPage } from '../task/image_preview_page';
import styles from './quiz_page_view.module.css';

export const PALE_GREEN = 'rgba(76, 175, 80, 0.3)';

export interface StudentHeader extends HeadLines {
  totalScore: string;
}

export const EMPTY_HEADER: StudentHeader = {
  petName: '',
  studentNo: '',
  className: '',
  urlImage: '',
  totalScore: '0.0',
};

/** The student card's lines from a paper reply; a missing one is empty. */
export const headerOf = (paper: { [K in keyof StudentHeader]?: string }): StudentHeader => ({
  petName: paper.petName ?? '',
  studentNo: paper.studentNo ?? '',
  className: paper.className ?? '',
  urlImage: paper.urlImage ?? '',
  totalScore: paper.totalScore ?? '',
});

/** The blue bar naming the question type, with the marks at its right. */
export function TypeBar({ title, marks }: { title: string; marks: string }) {
  return (
    <div className={styles.typeBar}>
      <span>{title}</span>
      <span>{marks}</span>
    </div>
  );
}

interface FileRef {
  imageUri?: string;
}

/** The question box: the text, its audio, the student's answer and files, and the correct answers. */
export function QuestionBox(props: {
  content: string | undefined;
  answerText: string;
  answerColor: 'red' | 'grey';
  files: readonly FileRef[] | undefined;
  correctHtml: string;
}) {
  const files = props.files ?? [];
  const callUI = (index: number) =>
    void RouteHelper.pushWidget(
      <ImagePreviewPage
        images={files.map((f) => f.imageUri ?? '')}
        index={Math.min(index, files.length - 1)}
      />,
    );
  return (
    <div className={styles.box}>
      <HtmlContent html={props.content ?? ''} />
      <AudioWidget
        html={props.content}
        onTap={(url) => void RouteHelper.pushWidget(<ShowAudioPage2 url={url} name="习题音频" />)}
      />
      <div className={styles.rule} />
      <div className={styles.red}>学员答案：</div>
      <div className={`${styles.answer} ${props.answerColor === 'red' ? styles.red : styles.grey}`}>
        {props.answerText}
      </div>
      {files.length > 0 && (
        <div className={styles.tiles}>
          {files.map((_f, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.tile} ${i % 2 === 0 ? styles.shadeA : styles.shadeB}`}
              aria-label={`学员附件${i + 1}`}
              onClick={() => callUI(i)}
            >
              <img src={assetUrl('assets/images/image.png')} alt="" />
            </button>
          ))}
        </div>
      )}
      <div className={styles.green}>正确答案：</div>
      <HtmlContent html={props.correctHtml} background={PALE_GREEN} />
    </div>
  );
}

/** The analysis under a question. */
export function AnalysisBlock({ html }: { html: string | undefined }) {
  return (
    <div className={styles.box}>
      <div className={styles.green}>答案解析：</div>
      <HtmlContent html={html ?? ''} background={PALE_GREEN} />
    </div>
  );
}

export interface PagerHandle {
  turnTo(index: number): void;
}

// Pages this far from the one shown are drawn; a swipe or a turn only ever reaches a neighbour.
const DRAWN_AROUND = 1;

/**
 * The questions one page each, swiped sideways; a turn by the bar's buttons takes the page turn's
 * 300 ms. Reports each page a swipe or a turn settles on. Only the page shown and its neighbours are drawn, so
 * a long paper opens as fast as a short one.
 */
export const QuestionPager = forwardRef<
  PagerHandle,
  { pages: ReactNode[]; onPageChange: (index: number) => void }
>(function QuestionPager({ pages, onPageChange }, ref) {
  const box = useRef<HTMLDivElement>(null);
  const turn = usePageTurn(box);
  const [shown, setShown] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      turnTo: (index) => {
        setShown(index);
        turn.turnTo(index, () => onPageChange(index));
      },
    }),
    [turn, onPageChange],
  );
  const onScroll = () => {
    const pager = box.current;
    if (turn.turning() || !pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index === shown) return;
    setShown(index);
    onPageChange(index);
  };
  return (
    <div ref={box} className={styles.pager} onScroll={onScroll}>
      {pages.map((page, i) => (
        <div key={i} className={styles.pageScroll} data-question-page={i}>
          {Math.abs(i - shown) <= DRAWN_AROUND && page}
        </div>
      ))}
    </div>
  );
});
