import { useEffect, useRef, useState } from 'react';
import { Names } from '../../../helper/items';
import type { City, Province } from '../../../model/platform';
import { useWhileShown } from '../../kit/usemounted';
import { getCities } from '../calls';

/** The city the careers are queried for, with the names shown. */
export interface Place {
  provinceId: number;
  provinceName: string;
  cityId: number;
  cityName: string;
}

/** The open picker: the province it is on, its rows, and whether those are cities. */
export interface PickerState {
  provinceId: number;
  provinceName: string;
  cityName: string;
  rows: Names[];
  onCities: boolean;
  closeIcon: boolean;
}

const rowsOf = (list: readonly (Province | City)[], selectedId?: number) =>
  list.filter((x) => x.id !== null).map((x) => new Names(x.id as number, x.name ?? '', x.id === selectedId));

/**
 * The province and city picker of the careers screen: a province first, then
 * its cities; only the latest cities request is applied, and the close icon
 * comes a second after the picker opens on the current province.
 */
export function useCityPicker(options: {
  place: Place;
  provinces: readonly Province[];
  provincesLoading: boolean;
  /** A city was picked; the picker has closed. */
  onPick: (place: Place) => void;
}) {
  const { place, provinces, provincesLoading, onPick } = options;
  const whileShown = useWhileShown();
  const [picker, setPicker] = useState<PickerState | null>(null);
  const [citiesLoading, setCitiesLoading] = useState(true);
  /** Only the latest cities request is applied. */
  const citiesTicket = useRef(0);
  const closeIconTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeIconTimer.current), []);

  /** The province's cities; null when a later request (or a close) overtook this one. */
  const fetchCities = async (provinceId: number) => {
    const mine = ++citiesTicket.current;
    setCitiesLoading(true);
    const cities = await whileShown(getCities(provinceId));
    if (mine !== citiesTicket.current) return null;
    setCitiesLoading(false);
    return cities;
  };

  const close = () => {
    clearTimeout(closeIconTimer.current);
    citiesTicket.current++;
    setCitiesLoading(false);
    setPicker(null);
  };

  const open = async () => {
    if (provincesLoading || citiesLoading || picker) return;
    setPicker({
      provinceId: place.provinceId,
      provinceName: place.provinceName,
      cityName: place.cityName,
      rows: [],
      onCities: false,
      closeIcon: false,
    });
    clearTimeout(closeIconTimer.current);
    closeIconTimer.current = setTimeout(() => {
      setPicker((p) => p && { ...p, closeIcon: true });
    }, 1000);
    const cities = await fetchCities(place.provinceId);
    if (cities === null) return;
    setPicker((p) => p && { ...p, onCities: true, rows: rowsOf(cities, place.cityId) });
  };

  const pickRow = async (row: Names) => {
    if (!picker) return;
    if (!picker.onCities) {
      setPicker({ ...picker, provinceId: row.id, provinceName: row.name, rows: [] });
      const cities = await fetchCities(row.id);
      if (cities === null) return;
      setPicker((p) => p && { ...p, onCities: true, closeIcon: true, rows: rowsOf(cities) });
      return;
    }
    const picked = {
      provinceId: picker.provinceId,
      provinceName: picker.provinceName,
      cityId: row.id,
      cityName: row.name,
    };
    close();
    onPick(picked);
  };

  const backToProvinces = () => {
    clearTimeout(closeIconTimer.current);
    citiesTicket.current++;
    setCitiesLoading(false);
    setPicker(
      (p) =>
        p && {
          ...p,
          provinceName: '',
          cityName: '',
          onCities: false,
          closeIcon: false,
          rows: rowsOf(provinces),
        },
    );
  };

  return { picker, citiesLoading, fetchCities, open, pickRow, backToProvinces, close };
}
