// The position of a sign-in on the creation forms: the permission prompt, the location client's
// results until one has an address, the map picker and the radius.
import { useEffect, useRef, useState } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { assetUrl } from '../../../base/res/assets';
import { DeviceLocation } from '../../../platform/location';
import { AmapLocationClient, type LocationResult } from '../../../socket/map/amap_location';
import { readMapText } from '../../../socket/map/map_text';
import { MapPage } from '../../socket/map/map_page';
import { myselectDialog } from '../../widget/dialog_widget';
import { showScopePicker } from '../../widget/sgin_scope';
import { RADIUS_LIST, type PositionFields } from './sign_create_checks';
import styles from './sign_create.module.css';

type SetPosition = (change: (p: PositionFields) => PositionFields) => void;

/** What one location result does to the position: its point (40, 116 without one) and address. */
export function applyLocation(p: PositionFields, result: LocationResult): PositionFields {
  return {
    ...p,
    latitude: result.latitude === undefined ? '40' : String(result.latitude),
    longitude: result.longitude === undefined ? '116' : String(result.longitude),
    address: result.address ?? '',
  };
}

/** The position rows' client and operations; the client ends with the form. */
export function useSignPosition(setPosition: SetPosition) {
  const [client] = useState(() => new AmapLocationClient());
  const [failed, setFailed] = useState(false);
  const subscription = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      subscription.current?.();
      subscription.current = null;
      client.destroy();
    },
    [client],
  );

  const _startLocation = () => client.startLocation();

  const onResult = (result: LocationResult) => {
    setPosition((p) => applyLocation(p, result));
    if ((result.address ?? '') === '') {
      setFailed(true);
    } else {
      client.stopLocation();
      setFailed(false);
    }
  };

  /** Subscribes once and starts the client. */
  const initLocation = () => {
    subscription.current ??= client.onLocationChanged(onResult);
    client.stopLocation();
    _startLocation();
  };

  const requestLocationPermission = async (): Promise<boolean> => {
    const service = DeviceLocation.service();
    let state = await service.permission();
    if (state !== 'granted') state = await service.requestPermission();
    if (state !== 'granted') return false;
    _startLocation();
    return true;
  };

  const requestPermission = async () => {
    if ((await DeviceLocation.service().permission()) === 'granted') {
      await requestLocationPermission();
      return;
    }
    myselectDialog(
      () => void requestLocationPermission(),
      () => undefined,
      '为了正常发布位置签到,需开启定位权限!',
    );
  };

  const openMap = async () => {
    const text = await RouteHelper.pushWidget<string>(<MapPage />);
    const place = typeof text === 'string' ? readMapText(text) : null;
    if (place) setPosition((p) => ({ ...p, ...place }));
  };

  return { failed, initLocation, requestPermission, _startLocation, openMap };
}

/** Where the radius picker opens: the place of the radius in the list, else "500"'s. */
export const radiusPosition = (radius: string): number => {
  const at = RADIUS_LIST.indexOf(radius);
  return at >= 0 ? at : 2;
};

/** A switch row of the form, drawn with the form's two switch pictures. */
export function SignSwitch({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={on}>
      <span className={styles.label}>{label}</span>
      <img
        className={styles.switch}
        src={assetUrl(`assets/images/newsig_swiv_${on ? 'k' : 'g'}.png`)}
        alt={on ? '开' : '关'}
      />
    </button>
  );
}

/** The row "指定范围": the radius, and the radius picker opening where the form opened it. */
export function SignScopeUI({
  radius,
  openedAt,
  onPick,
}: {
  radius: string;
  openedAt: number;
  onPick: (radius: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => showScopePicker(RADIUS_LIST, openedAt, onPick)}
    >
      <span className={styles.label}>指定范围</span>
      <span className={styles.radius}>{radius}米</span>
    </button>
  );
}

/** The link that hands the sign-in over to the GPS page when locating keeps failing. */
export function SignToGps({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.gpsLink} onClick={onTap}>
      若频繁无法定位，点击前往GPS定位发布位置签到
    </button>
  );
}

/** The rows of a position sign-in. */
export function PositionRows({
  position,
  setPosition,
  openedAt,
  place,
  gpsLink,
}: {
  position: PositionFields;
  setPosition: SetPosition;
  /** Where the radius picker opens: fixed when the form opens. */
  openedAt: number;
  place: { address: React.ReactNode; onIcon: () => void; onRow?: () => void };
  gpsLink?: () => void;
}) {
  return (
    <>
      <SignSwitch
        on={position.appointed}
        label="指定签到地点"
        onTap={() => setPosition((p) => ({ ...p, appointed: !p.appointed }))}
      />
      {position.appointed && (
        // The icon locates again; a tap anywhere else on the row, its label included, opens the map.
        <div className={styles.row} onClick={place.onRow}>
          <span className={styles.label}>定位</span>
          <button
            type="button"
            className={styles.locate}
            aria-label="重新定位"
            onClick={(e) => {
              e.stopPropagation();
              place.onIcon();
            }}
          >
            <img src={assetUrl('assets/images/locate_blue.png')} alt="" />
          </button>
          <button type="button" className={styles.address}>
            {place.address}
          </button>
        </div>
      )}
      {position.appointed && (
        <SignScopeUI
          radius={position.radius}
          openedAt={openedAt}
          onPick={(value) => setPosition((p) => ({ ...p, radius: value }))}
        />
      )}
      {position.appointed && gpsLink && <SignToGps onTap={gpsLink} />}
    </>
  );
}
