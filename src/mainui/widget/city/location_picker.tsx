/*
 * Shows two linked wheels in a modal sheet and reports the chosen province and city. showPicker
 * opens the sheet, and the panel keeps one _PickerState that holds the choice and calls onChange
 * itself as a wheel settles. The panel only turns wheel values into rows, redraws and calls
 * onConfirm. The city wheel is keyed by province, so a new province mounts a fresh wheel instead
 * of reusing the old position.
 */
import { useReducer, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { useAppLook } from '../../../base/app_look';
import { openModal, type DialogHandle } from '../../../utils/dialog_view';
import { _PickerState, _pickerFontSize, type LocationCallback } from './picker_state';
import styles from './location_picker.module.css';

export type { LocationCallback } from './picker_state';

/**
 * The start names may be missing or partial; the state then falls back to row 0 or takes the first
 * name containing the text.
 */
interface PickerProps {
  route: DialogHandle;
  province: string | null | undefined;
  city: string | null | undefined;
  onChange?: LocationCallback;
  onConfirm?: LocationCallback;
}

/**
 * The bare name serves as the wheel value, so onChange hands back a name that must be turned into
 * a row again.
 */
const column = (names: readonly string[]) =>
  names.map((name) => ({
    value: name,
    label: (
      <span className={styles.name} style={{ fontSize: _pickerFontSize(name) }}>
        {name}
      </span>
    ),
  }));

/** The panel: "取消" and "确定" over a province wheel and a city wheel. */
function PickerComponent({ route, province, city, onChange, onConfirm }: PickerProps) {
  const { themeColor } = useAppLook();
  // The state object is changed in place, which React does not notice; raising this counter forces
  // the new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on mount only, so later changes to the start names or onChange would not
  // reach the state.
  const [state] = useState(() => new _PickerState(province, city, onChange));
  return (
    <div className={styles.mask} onClick={() => route.close()}>
      <div className={styles.panel} onClick={(e) => e.stopPropagation()} data-testid="location-picker">
        <div className={styles.bar}>
          <button
            type="button"
            className={`${styles.barButton} ${styles.cancel}`}
            onClick={() => route.close()}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.barButton}
            style={{ color: themeColor }}
            onClick={() => {
              // Reports the current pair even if no wheel was moved, then closes. Cancel and a tap
              // on the mask only close.
              onConfirm?.(state.province, state.city, null);
              route.close();
            }}
          >
            确定
          </button>
        </div>
        <div className={styles.wheels}>
          <div className={styles.wheel} data-testid="province-wheel">
            <PickerView
              columns={[column(state.provinces)]}
              value={[state.province]}
              style={{ '--height': '204px', '--item-height': '40px' }}
              mouseWheel
              onChange={([name]) => {
                // An unknown name gives row -1, which _setProvince ignores because no province
                // stands there.
                state._setProvince(state.provinces.indexOf(String(name)));
                redraw();
              }}
            />
          </div>
          <div className={styles.wheel} data-testid="city-wheel">
            <PickerView
              key={state.province}
              columns={[column(state.cityNames())]}
              value={[state.city]}
              style={{ '--height': '204px', '--item-height': '40px' }}
              mouseWheel
              onChange={([name]) => {
                // The names are read at the moment of the event, so the row belongs to the current
                // province's list: 唐山市 in 河北省 gives row 1.
                state._setCity(state.cityNames().indexOf(String(name)));
                redraw();
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

export const LocationPicker = {
  /** Slides the picker up over the current screen and returns at once; the callbacks get the choice. */
  showPicker(
    province: string | null | undefined,
    city: string | null | undefined,
    onChange?: LocationCallback,
    onConfirm?: LocationCallback,
  ): DialogHandle {
    return openModal('sheet', (route) => (
      <PickerComponent
        route={route}
        province={province}
        city={city}
        onChange={onChange}
        onConfirm={onConfirm}
      />
    ));
  },
};
