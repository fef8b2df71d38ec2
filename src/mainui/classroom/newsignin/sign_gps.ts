// The GPS pages' own position: one device fix per request, named by the keyless reverse geocoder.
import { useEffect, useRef, useState } from 'react';
import { MapDao } from '../../../dao/map/map_dao';
import { DeviceLocation } from '../../../platform/location';
import { settings } from '../../../settings';
import type { PositionFields } from './sign_create_checks';

const GPS_IDLE = 'GPS定位';
const GPS_OK = '定位成功';

/** The keyless reverse geocoder's address of a point: "/<lat>,<lng>?geoit=json". */
export const gpsGeocodeAddress = (latitude: number, longitude: number): string =>
  `${settings.gpsGeocoderHost}/${latitude},${longitude}?geoit=json`;

/** A readable address of the geocoder's answer, "" when it names nothing. */
export function gpsAddressOf(reply: unknown): string {
  // An array is also of type object, so it is ruled out separately.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return '';
  const o = reply as Record<string, unknown>;
  // Fields that are missing, empty or not strings are skipped: a city "B", an object as staddress
  // and a number "12" give "B12".
  const parts = [o.prov, o.city, o.staddress, o.stnumber].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
  return parts.join('');
}

export function useGpsFix(setPosition: (change: (p: PositionFields) => PositionFields) => void) {
  const [locationText, setLocationText] = useState(GPS_IDLE);
  const [address, setAddress] = useState('');
  // Guards the late answers: neither the fix nor the address touches state once the page has
  // closed.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect a second
    // time in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _getAddress = (latitude: number | undefined, longitude: number | undefined) => {
    // Tests for undefined rather than falsiness, so a coordinate of 0 is still looked up.
    if (latitude === undefined || longitude === undefined) return;
    void MapDao.getMapAddress(
      (reply) => {
        const named = gpsAddressOf(reply);
        // An answer without a name keeps the address found earlier.
        if (!alive.current || named === '') return;
        console.log('gps address', named);
        setAddress(named);
      },
      gpsGeocodeAddress(latitude, longitude),
    );
  };

  const locationHereIs = async () => {
    const service = DeviceLocation.service();
    console.log('location service on', await service.servicesEnabled());
    console.log('location permission', await service.requestPermission());
    try {
      const fix = await service.currentPosition();
      if (!alive.current) return;
      // Not awaited: the coordinates count as located even if the address arrives later or never.
      _getAddress(fix.latitude, fix.longitude);
      setPosition((p) => ({ ...p, latitude: String(fix.latitude), longitude: String(fix.longitude) }));
      setLocationText(GPS_OK);
    } catch (e) {
      // A failed fix leaves the coordinates and the shown text as they were.
      console.warn('gps fix failed', e);
    }
  };

  const mapInternale = () => void locationHereIs();

  return { locationText, address, mapInternale };
}
