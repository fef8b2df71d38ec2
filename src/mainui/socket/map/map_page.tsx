/*
 * Shows a map under a fixed pin and turns the point beneath the pin into an address. Two sources
 * move the map: position fixes from the location client, and the user's drags. Both pass through
 * the map's move event, which looks up the address and stores it with its coordinates for the
 * confirm button. Everything is set up in one effect, whose clean-up ends the subscription, the
 * client and the map together.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../../base/base/navigator_host';
import { assetUrl } from '../../../base/res/assets';
import { settings } from '../../../settings';
import { AmapLocationClient, reverseGeocode, type LocationResult } from '../../../socket/map/amap_location';
import { cameraTarget, coordinatesText, mapResultText, pinPoint } from '../../../socket/map/map_text';
import { BackArrow } from '../../widget/back_arrow';
import styles from './map_page.module.css';

/**
 * Latitude comes first, as Leaflet expects.
 */
const FIRST_CAMERA: [number, number] = [39.909187, 116.397451];

/**
 * The map picker: the map follows the phone's position until a fix names its city, then the teacher
 * drags it under the fixed pin; every camera move asks the point's address. "确定" closes with the
 * address, the longitude and the latitude.
 */
export function MapPage() {
  const route = useRoute();
  const holder = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const own = useRef<L.CircleMarker | null>(null);
  // Built in the initializer, so later renders keep the same client and the effect that depends on
  // it does not rebuild the map.
  const [client] = useState(() => new AmapLocationClient());
  const [address, setAddress] = useState('');
  const [coordinates, setCoordinates] = useState('');
  const last = useRef<[number, number]>([0, 0]);

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    // Turned off in the clean-up, so an address reply that arrives after closing changes no state.
    let open = true;
    const view = L.map(el, { zoomControl: false, attributionControl: false }).setView(FIRST_CAMERA, 10);
    L.tileLayer(settings.mapTileUrl, { maxZoom: 18 }).addTo(view);
    map.current = view;
    view.setView(cameraTarget(...last.current), 12);
    view.on('move', () => {
      const center = view.getCenter();
      // Leaflet and pinPoint take the latitude first, while reverseGeocode and coordinatesText
      // take the longitude first; swapping them would ask for a different place.
      const [lat, lng] = pinPoint(center.lat, center.lng);
      void reverseGeocode(lng, lat).then((reply) => {
        const named = reply?.regeocode?.formatted_address;
        // A reply without an address text is dropped before either value is set, so the former
        // address and coordinates stay.
        if (!open || typeof named !== 'string') return;
        setCoordinates(coordinatesText(lng, lat));
        setAddress(named);
      });
    });
    const onFix = (fix: LocationResult) => {
      const point = cameraTarget(fix.latitude ?? 40, fix.longitude ?? 116);
      last.current = point;
      // Moving the view fires the move handler too, and that is where the coordinates of a fix get
      // set; the fix itself sets at most the address.
      view.setView(point, 12);
      // The own position is only shown: a tap on it goes to the map.
      own.current ??= L.circleMarker(point, {
        interactive: false,
        radius: 8,
        color: '#2196F3',
        weight: 1,
        fillColor: '#90CAF9',
        fillOpacity: 0.6,
      }).addTo(view);
      own.current.setLatLng(point);
      if (fix.address) setAddress(fix.address);
      // Until a fix names a city, each new one centres the map again. Stopping here leaves the map
      // to the user's drags; the locate button starts the client again.
      if (fix.city) client.stopLocation();
    };
    // Subscribed before the start, so that the first fix finds its listener.
    const unsubscribe = client.onLocationChanged(onFix);
    client.startLocation();
    return () => {
      open = false;
      unsubscribe();
      client.destroy();
      view.remove();
      map.current = null;
      own.current = null;
    };
  }, [client]);

  return (
    <div className={styles.page} data-screen="MapPage">
      <div className={styles.mapArea}>
        <div ref={holder} className={styles.map} data-testid="map" />
        {/* The map fills the screen under no bar; this arrow is the way back where no back key is. */}
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
          <BackArrow />
        </button>
        <img
          className={styles.pin}
          src={assetUrl('assets/images/map_pin.png')}
          alt=""
          data-testid="map-pin"
        />
        <div className={styles.panel}>
          <div className={styles.hint}>拖动选择位置，学生签到需到指定范围内签到才有有效</div>
          <div className={styles.line}>
            <button
              type="button"
              className={styles.icon}
              aria-label="定位"
              onClick={() => client.startLocation()}
            >
              <img src={assetUrl('assets/images/locate_blue.png')} alt="" />
            </button>
            <span className={styles.address}>{address}</span>
            <button
              type="button"
              className={styles.ok}
              onClick={() => route.pop(mapResultText(address, coordinates))}
            >
              确定
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
