import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { ShowAudioPage2 } from '../../course/show_audio_page2';
import { AudioWidget } from '../../widget/audio_widget';
import { HtmlContent } from '../../widget/html_content';
import { ImageBuilder } from '../../widget/image_builder';
import { ImagePreviewPage } from '../task/image_preview_page';
import styles from './quiz_page_view.module.css';

export const PALE_GREEN = 'rgba(76, 175, 80, 0.3)';

export interface StudentHeader {
  petName: string;
  studentNo: string;
  className: string;
  urlImage: string;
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

/** The student card above the pages (80 high); `right` is the screen's own score column. */
export function StudentCard({ header, right }: { header: StudentHeader; right: ReactNode }) {
  return (
    <div className={styles.card} data-testid="student-card">
      <span className={styles.avatar}>{ImageBuilder.netImageCircle(header.urlImage, 54, 54)}</span>
      <span className={styles.who}>
        <span className={styles.name}>{header.petName}</span>
        <span>{header.studentNo}</span>
        <span>{header.className}</span>
      </span>
      <span className={styles.cardRight}>{right}</span>
    </div>
  );
}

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
 * The questions one page each, swiped sideways; reports each page it settles on. Only the page shown
 * and its neighbours are drawn, and only the slides near it exist, so a long paper opens as fast as a
 * short one.
 */
export const QuestionPager = forwardRef<
  PagerHandle,
  { pages: ReactNode[]; onPageChange: (index: number) => void }
>(function QuestionPager({ pages, onPageChange }, ref) {
  const swiper = useRef<SwiperRef>(null);
  const [shown, setShown] = useState(0);
  useImperativeHandle(ref, () => ({ turnTo: (index) => swiper.current?.swipeTo(index) }), []);
  if (pages.length === 0) return <div className={styles.pager} />;
  const settled = (index: number) => {
    setShown(index);
    onPageChange(index);
  };
  return (
    <Swiper
      ref={swiper}
      className={styles.pager}
      indicator={() => null}
      defaultIndex={0}
      onIndexChange={settled}
      stuckAtBoundary
      total={pages.length}
    >
      {(i: number) => (
        <Swiper.Item className={styles.pageItem}>
          <div className={styles.pageScroll} data-question-page={i}>
            {Math.abs(i - shown) <= DRAWN_AROUND && pages[i]}
          </div>
        </Swiper.Item>
      )}
    </Swiper>
  );
});
