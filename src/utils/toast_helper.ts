import { Toast } from 'antd-mobile';
import { TOAST_DURATION } from '../timing';
import { connectivityText } from './connectivity';
import { messageText } from './message_text';
import './imperative_render';

/** The one short message at the centre of the screen; a new one replaces the one on show. */
export const ToastHelper = {
  showOKToast(text: unknown): void {
    Toast.clear();
    Toast.show({
      content: messageText(text),
      position: 'center',
      duration: TOAST_DURATION,
      maskClickable: true,
    });
  },

  /** The connectivity text, for a request that got no reply. */
  showConnectivityToast(): void {
    void connectivityText().then((text) => ToastHelper.showOKToast(text));
  },
};
