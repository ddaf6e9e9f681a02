/*
 * Lists the cities of the state given by the route, and hands a pressed one through a ref to the
 * confirmation sheet, which stores it and leaves the screen.
 */
import { useCallback, useRef } from 'react';

import { getCities } from '@/api/endpoints';
import type { City } from '@/api/types';
import { Container } from '@/components/Container';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import type { RootStackScreenProps } from '@/navigation/types';

import { CityConfirmationModal, type CityConfirmationModalHandle } from './CityConfirmationModal';
import { PlaceList } from './PlaceList';

type Props = RootStackScreenProps<'City'>;

const cityKeyOf = (city: City, index: number) => String(city.cityKey ?? index);

/** The cities of one state; a press asks to confirm the city. */
export function CityScreen({ route }: Props) {
  const { initiate, stateKey } = route.params;
  const confirmation = useRef<CityConfirmationModalHandle>(null);
  // The state key is also the request's key, so a different state sends the request again.
  const cities = useRequest(
    async (signal) =>
      mapOutcome(await getCities(stateKey, requestOptions(signal)), (answer) => answer.cities),
    stateKey,
  );

  // The city goes in first, so the sheet opens with the name it asks about.
  const pick = useCallback((city: City) => {
    confirmation.current?.setCity(city);
    confirmation.current?.show();
  }, []);

  return (
    <Container>
      <PlaceList {...cities} onPick={pick} keyOf={cityKeyOf} itemKey="city" />
      <CityConfirmationModal ref={confirmation} initiate={initiate} />
    </Container>
  );
}
