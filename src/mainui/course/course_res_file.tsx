import { useState } from 'react';
import { assetUrl } from '../../base/res/assets';
import { resTitle } from './res_title';
import { ViewerBar } from './viewer_bar';
import styles from './viewers.module.css';

/** The icon of a file the phone cannot show, by its kind. */
export function fileKindIcon(fileType: string): string {
  if (fileType.includes('ppt')) return 'assets/images/ppt.png';
  if (fileType.includes('pdf')) return 'assets/images/pdf.png';
  if (fileType.includes('txt')) return 'assets/images/txt.png';
  return 'assets/images/doc.png';
}

/** The page for an attached file that the phone cannot show. */
export function CourseResFile({ name, fileType }: { name: string; fileType: string }) {
  const [title] = useState(() => resTitle(name, '浏览文件'));
  return (
    <div className={styles.page} data-screen="CourseResFile">
      <ViewerBar title={title} />
      <div className={styles.fileColumn}>
        <img src={assetUrl(fileKindIcon(fileType))} alt="" />
        <div className={styles.fileName}>{name}</div>
        <div className={styles.fileNote}>
          暂不支持查看这种类型的文件，你可以上传后查看该文件或者使用电脑查看该文件！
        </div>
      </div>
    </div>
  );
}
