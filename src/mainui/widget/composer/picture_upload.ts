import { useState } from 'react';
import type { KvBaseState } from '../../../base/zbbasesta';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { ToastHelper } from '../../../utils/toast_helper';
import { tellWriteFailure } from '../write_failure';
import { readPictureUpload } from './composer_helpers';

/**
 * The composer's one picture, uploaded under the form's loading view (the upload reports no
 * progress). A failed upload keeps the picture held before.
 */
export function usePictureUpload(base: KvBaseState) {
  const [picture, setPicture] = useState('');

  const upload = async (courseId: string, content: Blob, path: string) => {
    base.callInitLoading();
    await Create_Qusetion.createrQusetionUpdatImage(
      courseId,
      (response) => {
        const result = readPictureUpload(response);
        if ('url' in result) {
          ToastHelper.showOKToast('上传成功');
          setPicture(result.url);
        } else if ('expired' in result) tellWriteFailure('900', null, result.expired);
        else ToastHelper.showOKToast(result.text);
      },
      { content, path },
    );
    base.setLoading(false);
  };

  return { picture, upload, clear: () => setPicture('') };
}
