import { useEffect, useState } from 'react';
import { RouteHelper } from './base/route_helper';
import { BaseState } from './base_state';
import { BaseState1 } from './base_state1';
import type { ListStateCore } from './list_state_core';
import { afterAtLeast } from './list_state_core';
import type { Clearable } from './list_model';
import { useStore } from './external_store';
import { ScreenRegistry } from './screen_registry';
import { CommBean } from '../bean/temp/comm_bean';
import type { Json } from '../bean/json_reader';
import { FIRST_PAGE_DELAY } from '../timing';
import { DialogHelper } from '../utils/dialog_helper';
import { KV_BASE_KEPT_KEYS, resetStoreKeeping } from '../utils/login_reset';

/** The base state of most screens: the loading view, the login-expiry reset and the form request step. */
export class KvBaseState extends BaseState {
  initProgressWidget() {
    const { MyProgress2Widget } = ScreenRegistry.get();
    return <MyProgress2Widget />;
  }

  /** The login-expired dialog: "确定" resets the store and makes the login screen the only screen. */
  defaultHandlingTokenInvalid(msg: unknown): void {
    DialogHelper.tokenInvalidDialog((dialog) => {
      resetStoreKeeping(KV_BASE_KEPT_KEYS);
      dialog.close();
      const { VideoLoginPage } = ScreenRegistry.get();
      void RouteHelper.pushWidget(<VideoLoginPage />, { replaceRoot: true });
    }, msg);
  }

  /**
   * One request of a form screen; every failure ends in a dialog, then the error function. On the
   * screens of a logged-in teacher (`loggedIn`) a "900" is the login-expired dialog instead.
   */
  normalRoading(
    reply: Promise<unknown>,
    onData: (data: Json) => void,
    onError: (text: string) => void,
    modelList: Clearable | null,
    { loggedIn = false }: { loggedIn?: boolean } = {},
  ): void {
    void afterAtLeast(FIRST_PAGE_DELAY, reply).then((value) => {
      if (!this.mounted) return;
      if (value === null || value === undefined) {
        return this.normalRoadingError('访问异常，请检查网络或稍后尝试！', onError);
      }
      if (this.debug) console.log('normalRoading', value, modelList);
      modelList?.clear();
      let bean: CommBean;
      try {
        bean = CommBean.fromJson(value);
      } catch {
        return this.normalRoadingError('访问异常，请检查网络或稍后尝试！', onError);
      }
      // A success without a payload still reaches the screen, as null.
      if (bean.code === this.codeSuccess) {
        this.setState(() => {
          this.isShowLoading = false;
          this.isError = false;
        });
        return onData(bean.data ?? null);
      }
      const text = bean.msg ?? '服务器异常';
      if (loggedIn && bean.code === '900') {
        this.setLoading(false);
        this.defaultHandlingTokenInvalid(bean.msg);
        return onError(text);
      }
      this.normalRoadingError(text, onError);
    });
  }

  /**
   * The failure dialog over the veil. However it closes ("确定" or the back action) the veil goes and
   * the error function runs, once.
   */
  normalRoadingError(text: string, onError: (text: string) => void): void {
    this.setLoading(true);
    const dialog = DialogHelper.defaultDialog((d) => d.close(), text, { cancel: false });
    void dialog.closed.then(() => {
      this.setLoading(false);
      onError(text);
    });
  }
}

/** The base state of the sign-in and roll-call lists. */
export class KvXBaseState extends BaseState1 {
  initProgressWidget() {
    const { MyProgress2Widget } = ScreenRegistry.get();
    return <MyProgress2Widget />;
  }
}

/** The page state of a form or a plain page: no loading veil and no pull-down until a request is sent. */
export function makeFormState(): KvBaseState {
  const state = new KvBaseState();
  state.setState(() => {
    state.isShowLoading = false;
    state.enablePullDown = false;
  });
  return state;
}

/** One state per screen, redrawing the screen when it changes and inert once the screen has closed. */
export function useListState<S extends ListStateCore>(make: () => S): S {
  const [state] = useState(make);
  useStore(state);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}

export const useKvBaseState = <S extends KvBaseState = KvBaseState>(make?: () => S): S =>
  useListState(make ?? (() => new KvBaseState() as S));

export const useKvXBaseState = <S extends KvXBaseState = KvXBaseState>(make?: () => S): S =>
  useListState(make ?? (() => new KvXBaseState() as S));
