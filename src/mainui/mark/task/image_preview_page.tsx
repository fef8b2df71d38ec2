/*
 * Shows a set of pictures in a swiper, starting at the requested one, with a position counter
 * below. The swiper reports each change of page, and that index drives the counter.
 */
import { useState } from 'react';
import { NavBar, Swiper } from 'antd-mobile';
import { useRoute } from '../../../base/base/navigator_host';
import { ImageBuilder } from '../../widget/image_builder';
import styles from './image_preview_page.module.css';

/** Network pictures one per page, swiped sideways, with the counter of the one shown. */
export function ImagePreviewPage({ images, index }: { images: readonly string[]; index: number }) {
  const route = useRoute();
  // Keeps the start inside the list: with 5 pictures, 9 becomes 4 and -1 becomes 0. An empty list
  // gives min(0, -1) = -1, which is raised to 0.
  const start = Math.max(0, Math.min(index, images.length - 1));
  const [current, setCurrent] = useState(start);
  // `current` counts from zero, so the counter adds one, except for an empty list, which reads
  // 0/0.
  return (
    <div className={styles.page} data-screen="ImagePreviewPage">
      <NavBar className={styles.bar} onBack={() => route.pop()}>
        图片预览
      </NavBar>
      <div className={styles.body}>
        {images.length === 0 ? (
          <div className={styles.empty}>暂无图片</div>
        ) : (
          <Swiper
            className={styles.swiper}
            defaultIndex={start}
            indicator={() => null}
            onIndexChange={setCurrent}
          >
            {images.map((url, i) => (
              <Swiper.Item key={`${i}-${url}`} className={styles.item}>
                {ImageBuilder.netImageNormal(url, { fit: 'cover', def: '' })}
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <div className={styles.counter} data-testid="preview-counter">
          {images.length === 0 ? 0 : current + 1}/{images.length}
        </div>
      </div>
    </div>
  );
}
