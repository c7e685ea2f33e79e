/*
 * Loads a stored address into editable state, checks it on every render and sends it back through
 * the callbacks it is given. Requests of the first load run one after another, and refs remember
 * across connected reports what has already been applied. Choosing another province empties the
 * city before the new cities are fetched. The drag-marker page supplies a position, which becomes
 * the pin on the preview and the coordinates that are sent. Saving is open only while no check has
 * a message.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useRef, useState } from 'react';
import { ProfileRoute } from '../../../helper/enums';
import { Texts } from '../../../helper/texts';
import { City, Province } from '../../../model/platform';
import { AddressModel } from '../../../model/profile';
import type { GeoPosition } from '../../../platform/location';
import { font, palette, radius, space } from '../../../theme';
import { pageStack } from '../../kit/pagestack';
import { hideSnackBar, showSnackBar } from '../../kit/snack';
import { useField } from '../../kit/usefield';
import { useScreenLoad } from '../../kit/usescreenload';
import { InputField } from '../inputfield';
import { dragMarkerMapPage } from '../map/dragmarkermap';
import { LocationMapWidget } from '../map/locationmapwidget';
import { useMapController } from '../map/mapcontroller';
import { RegularButton } from '../regularbutton';
import { getCities, getProvinces } from './calls';
import { hideKeyboard } from './caret';
import { EditFormFrame, FieldMessage, useFormSave } from './editformframe';
import { SearchableDropDown } from './searchabledropdown';

/** Where the map opens while no stored position is known. */
export const DEFAULT_MAP_POSITION: GeoPosition = { latitude: 35.7449, longitude: 51.375 };

/**
 * Id 0 stands for nothing chosen: the checks below treat it as missing. The placeholder is kept as
 * the first entry of its list, so index 0 is a fallback that always exists.
 */
const provincePlaceholder = (): Province => new Province(0, '--استان--');
const cityPlaceholder = (): City => new City(0, '--شهر--');

/**
 * Builds the check handed to useField: `message` for an empty text, an empty string for one that
 * passes. A single space therefore passes.
 */
function required(message: string): (text: string) => string {
  // Any character counts, a space too.
  return (text) => (text === '' ? message : '');
}

export interface AddressFormProps {
  /**
   * Handed on to EditFormFrame unchanged.
   */
  screen: string;
  /** The stored address; null when it cannot be read. */
  getAddress: () => Promise<AddressModel | null>;
  /** Sends the address; the status, 202 for success. */
  saveAddress: (address: AddressModel) => Promise<number>;
}

/**
 * The address form of both profiles: province and city pickers, district,
 * address line and the position on a map. The stored address, then the
 * provinces, then the stored province's cities load strictly in that order.
 */
export function AddressForm({ screen, getAddress, saveAddress }: AddressFormProps): ReactElement {
  // True from the first render, so the empty form is covered until the load has filled it. A
  // running save has its own flag, and the frame gets the two joined.
  const [busy, setBusy] = useState(true);
  const { saving, save: run } = useFormSave();
  const [provinces, setProvinces] = useState<Province[]>(() => [provincePlaceholder()]);
  const [cities, setCities] = useState<City[]>(() => [cityPlaceholder()]);
  // Starts as the very object in the list, not as a second placeholder.
  const [provinceSelected, setProvinceSelected] = useState<Province>(provinces[0]);
  const [citySelected, setCitySelected] = useState<City>(cities[0]);
  const district = useField(required('محله اجباری است'));
  const subAddress = useField(required('لطفا آدرس را وارد کنید'));
  // The centre given to the preview and the start of the drag-marker page. Only the stored address
  // changes it; a position picked on the map goes to `chosen` alone.
  const [mapPosition, setMapPosition] = useState<GeoPosition>(DEFAULT_MAP_POSITION);
  // The position that counts for checking and saving. It stays null while the map merely shows the
  // default, so the default can't be saved by accident.
  const [chosen, setChosen] = useState<GeoPosition | null>(null);
  const controller = useMapController();
  // The stored address is applied once: later connected reports would
  // overwrite what the user has typed since. The provinces are read again on
  // a later report until they came, or no province could ever be picked.
  const stored = useRef<AddressModel | null>(null);
  // Set once an address was read and at least one province came; from then on load does nothing.
  const loaded = useRef(false);
  // Bars a second load while one is awaiting an answer. A ref changes at once, where state would
  // still show the old value to a call made before the next render.
  const loading = useRef(false);

  const provinceId = provinceSelected.id ?? 0;
  const cityId = citySelected.id ?? 0;
  // Worked out anew on every render; null means that the field passes. The same values feed the
  // message lines, the error marks and `valid`.
  const messages = {
    subAddress: subAddress.message,
    district: district.message,
    province: provinceId === 0 ? 'لطفا استان را انتخاب کنید' : null,
    city: cityId === 0 ? 'شهر اجباری است' : null,
    position: chosen === null ? 'موقعیت جغرافیایی را انتخاب کنید' : null,
  };
  const valid = Object.values(messages).every((m) => m === null);

  // Runs on the first load and again on later reports until `loaded` is set. A rerun skips
  // whatever already succeeded: with a known address it repeats the lists without resetting the
  // typed texts.
  const load = async () => {
    if (loaded.current || loading.current) return;
    loading.current = true;
    try {
      const known = stored.current;
      // `known` is null until an address has been read, so a failed read is repeated next time.
      const address = known ?? (await whileShown(getAddress()));
      if (known) {
        // Applied already; only the lists are read again.
      } else if (address) {
        // Kept before the provinces are requested, so that their failure can't cause the address
        // to be applied a second time.
        stored.current = address;
        district.setText(address.district ?? '');
        subAddress.setText(address.subAddress ?? '');
        // Both halves are needed for a point. The test is against null, so a coordinate of 0
        // counts.
        if (address.latitude !== null && address.longitude !== null) {
          const position = { latitude: address.latitude, longitude: address.longitude };
          setMapPosition(position);
          setChosen(position);
          controller.move(position, 15);
        }
      } else {
        hideSnackBar();
        showSnackBar(Texts.failure, 'red');
      }
      // Requested even when the address could not be read, so the user can still fill in the form
      // by hand.
      const fetchedProvinces = await whileShown(getProvinces());
      const storedProvince = address?.province ?? 0;
      // No city request without a province id.
      const fetchedCities = storedProvince >= 1 ? await whileShown(getCities(storedProvince)) : [];
      const provinceList = [provincePlaceholder(), ...fetchedProvinces];
      const cityList = [cityPlaceholder(), ...fetchedCities];
      // An address with no provinces gives false and so does a list of provinces without an
      // address; either way the next report loads again.
      loaded.current = address !== null && fetchedProvinces.length > 0;
      setProvinces(provinceList);
      setCities(cityList);
      // Selects the list's own entry for the stored id: with ids 0, 8 and 4, a stored 8 picks the
      // second one. An id that is absent, or missing from the list, falls back to the placeholder,
      // and the province message then shows.
      setProvinceSelected(
        provinceList.find((p) => p.id === storedProvince && storedProvince >= 1) ?? provinceList[0],
      );
      const storedCity = address?.city ?? 0;
      // Same rule as for the province. If the cities did not come, the placeholder is selected and
      // the city must be chosen again.
      setCitySelected(cityList.find((c) => c.id === storedCity && storedCity >= 1) ?? cityList[0]);
      setBusy(false);
    } finally {
      // Also runs when a call throws; otherwise the flag would stay set and block every later
      // load.
      loading.current = false;
    }
  };
  // load uses whileShown, which exists only after this line. That works because load reads it when
  // it runs, so the hook must not call load before it has returned.
  const { isConnected, retry, whileShown } = useScreenLoad(load);

  // Replaces the list but leaves the selected city alone; changeProvince resets that first. An
  // empty answer leaves a list of length 1, which changeProvince reads as cities still to be
  // fetched.
  const loadCities = async (id: number) => {
    setBusy(true);
    const fetched = await whileShown(getCities(id));
    setCities([cityPlaceholder(), ...fetched]);
    setBusy(false);
  };

  // Handles three cases: the same province with cities does nothing, the same one without cities
  // fetches them again, and another one clears the city before fetching.
  const changeProvince = (item: Province) => {
    const id = item.id ?? 0;
    if (id === provinceId) {
      // The same province again: its cities once more if they never came.
      if (id >= 1 && cities.length === 1) void loadCities(id);
      return;
    }
    setProvinceSelected(item);
    const placeholder = cityPlaceholder();
    // Without this reset a city of the former province would stay selected, pass its check and be
    // saved with the new province.
    setCitySelected(placeholder);
    setCities([placeholder]);
    if (id >= 1) void loadCities(id);
  };

  const pickOnMap = async () => {
    hideKeyboard();
    // The pushed page yields the picked position, or nothing when it closes without one; then the
    // earlier choice stands.
    const picked = await whileShown(
      pageStack.push(dragMarkerMapPage({ start: mapPosition, showMyLocation: true })),
    );
    if (!picked) return;
    setChosen(picked);
    // mapPosition stays as it was, so the preview has to be moved through the controller.
    controller.move(picked, 15);
  };

  const submit = () => {
    // Narrows the type as well: below this line both coordinates are known to exist.
    if (!chosen) return;
    const request = new AddressModel({
      province: provinceId,
      city: cityId,
      district: district.text,
      subAddress: subAddress.text,
      latitude: chosen.latitude,
      longitude: chosen.longitude,
    });
    // The save counts as successful for status 202 alone; a 200 gives false.
    void run(async () => (await saveAddress(request)) === 202);
  };

  // Before anything is chosen the pin stands at the map's start position, while the position
  // message still asks for a choice.
  const pin = chosen ?? mapPosition;

  return (
    <EditFormFrame
      screen={screen}
      title="آدرس"
      tab={ProfileRoute.address}
      busy={busy || saving}
      isConnected={isConnected}
      onRetry={retry}
      valid={valid}
      onSave={submit}
      bottomSpace={240}
    >
      <SearchableDropDown
        id="province"
        label="استان"
        items={provinces}
        selected={provinceSelected}
        onChange={changeProvince}
        error={messages.province !== null}
      />
      <FieldMessage message={messages.province} />
      <Box sx={{ display: 'flex', gap: space.s10 }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <SearchableDropDown
            id="city"
            label="شهر"
            items={cities}
            selected={citySelected}
            onChange={setCitySelected}
            error={messages.city !== null}
          />
          <FieldMessage message={messages.city} />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <InputField
            id="district"
            placeholder="محله"
            value={district.text}
            onChange={district.setText}
            message={district.message}
            messageGap={10}
            caretKeeper
            enterKeyHint="next"
          />
        </Box>
      </Box>
      <InputField
        id="sub-address"
        placeholder="آدرس"
        value={subAddress.text}
        onChange={subAddress.setText}
        message={subAddress.message}
        messageGap={10}
        caretKeeper
        rows={4}
      />
      <Box
        sx={{
          p: space.s10,
          borderRadius: radius.card,
          backgroundColor: palette.fieldFill,
          border: `1px solid ${messages.position ? palette.redAccent : 'transparent'}`,
        }}
      >
        <Box sx={{ color: palette.secondaryText, fontSize: font.s20, mb: space.s10 }}>موقعیت روی نقشه</Box>
        <Box sx={{ position: 'relative' }}>
          <LocationMapWidget
            latitude={mapPosition.latitude}
            longitude={mapPosition.longitude}
            marker={{ latitude: pin.latitude, longitude: pin.longitude }}
            controller={controller}
          />
          {/* The preview takes no gestures. */}
          <Box data-testid="map-cover" sx={{ position: 'absolute', inset: 0, zIndex: 1 }} />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 10,
              zIndex: 2,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <RegularButton
              text="انتخاب ادرس روی نقشه"
              icon=""
              height={42}
              fontSize={font.s15}
              width={220}
              onPressed={() => void pickOnMap()}
            />
          </Box>
        </Box>
      </Box>
      <FieldMessage message={messages.position} />
    </EditFormFrame>
  );
}
