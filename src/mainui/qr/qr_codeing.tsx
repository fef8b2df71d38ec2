/*
 * Turns a scanned text into one action and carries it out: a login page, a resource viewer, a web
 * page or a refusal. The decision is made by qrAction from the text and the stored pcIp; the code
 * here only handles the screens. In every case but one the scanner closes itself, either before
 * the next step or after the opened page is left. A resource is first looked up by its id, and its
 * kind then selects the viewer.
 */
import { type CSSProperties } from 'react';
import { NavBar } from 'antd-mobile';
import { useRoute } from '../../base/base/navigator_host';
import { RouteHelper } from '../../base/base/route_helper';
import { QrResBean } from '../../bean/classRoom/qr_res_bean';
import { MainDao } from '../../dao/main_dao';
import { Constants } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { callDialogTemp } from '../widget/catalogue/catalogue_open';
import { CourseResImage } from '../course/course_res_image';
import { CourseResVideo } from '../course/course_res_video';
import { CourseResWeb } from '../course/course_res_web';
import { ShowAudioPage2 } from '../course/show_audio_page2';
import { QRCodeing1 } from './qr_codeing1';
import { NOT_OURS, qrAction } from './qr_dispatch';
import { QrcodeReaderView } from './qrcode_reader_view';
import { useOnOpen } from '../../base/use_on_open';

/**
 * These kinds share the web viewer; image, video and audio have viewers of their own.
 */
const WEB_KINDS = new Set([
  'resourceType.document',
  'resourceType.web',
  'resourceType.weblink',
  'resourceType.ppt',
]);

/** Opens a looked-up resource in the viewer of its kind, or says that it cannot be shown. */
function openResource(res: QrResBean): void {
  // A missing title or address is passed on as an empty string.
  const title = res.title ?? '';
  const url = res.resourceUrl ?? '';
  if (res.mimeType === 'resourceType.image')
    return void RouteHelper.pushWidget(<CourseResImage name={title} url={url} />);
  if (WEB_KINDS.has(res.mimeType ?? ''))
    return void RouteHelper.pushWidget(<CourseResWeb name={title} url={url} />);
  if (res.mimeType === 'resourceType.video')
    return void RouteHelper.pushWidget(<CourseResVideo name={title} url={url} />);
  if (res.mimeType === 'resourceType.audio')
    return void RouteHelper.pushWidget(<ShowAudioPage2 url={url} name={title} />);
  // Reached by any other kind and by a resource without one.
  callDialogTemp();
}

/** The scanner ("扫一扫"): PC-login codes, resource codes and web links of a scanned QR code. */
export function QRCodeing() {
  const route = useRoute();

  // Permissions are asked for once on opening, without waiting for the outcome.
  useOnOpen(() => {
    void Utils.requestPermiss();
  });

  const onScan = async (text: string): Promise<void> => {
    // The text may carry a login token: it is never written out.
    const action = qrAction(text, SpUtil.getString(Constants.pcIp));
    switch (action.kind) {
      // The one case that leaves the scanner open, so another code can be scanned.
      case 'none':
        return;
      case 'refuse':
        ToastHelper.showOKToast(action.toast);
        return route.pop();
      case 'login':
        // The scanner stays beneath the login page and closes only after that page is left.
        await RouteHelper.pushWidget(<QRCodeing1 data={action.text} />);
        return route.pop();
      case 'foreignResource':
        route.pop();
        return ToastHelper.showOKToast(NOT_OURS);
      case 'resource':
        // The scanner goes before the lookup, so the viewer later opens over the screen that was
        // below it.
        route.pop();
        await MainDao.qrResRequest((code, _msg, data) => {
          // A null code means that no answer came. Any other code but '200' ends the scan without
          // a message.
          if (code === null) return ToastHelper.showConnectivityToast();
          if (code !== '200') return;
          // A reply that cannot be read is logged and no viewer opens; the error does not travel
          // further.
          try {
            openResource(QrResBean.fromJson3(data));
          } catch (e) {
            console.warn('scanned resource unreadable', e);
          }
        }, action.id);
        return;
      case 'web':
        // As with a login, the scanner is closed once the web page is left.
        await RouteHelper.pushWidget(<CourseResWeb name="扫一扫" url={action.url} />);
        return route.pop();
    }
  };

  const appBar = (
    <NavBar
      style={{ background: 'transparent', color: '#fff', '--border-bottom': 'none' } as CSSProperties}
      onBack={() => route.pop()}
    />
  );

  return (
    <div style={{ height: '100%' }} data-screen="QRCodeing">
      <QrcodeReaderView appBar={appBar} onScan={onScan} boxScale={0.85} scanLineColor="#18FFFF" />
    </div>
  );
}
