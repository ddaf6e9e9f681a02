/*
 * Requests the states and spreads the request's result into PlaceList, where a pressed row opens
 * City with that state's key and the unchanged initiate flag.
 */
import { useCallback } from 'react';

import { getStates } from '@/api/endpoints';
import type { State } from '@/api/types';
import { Container } from '@/components/Container';
import { mapOutcome, requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import { inNextFrame } from '@/navigation/inNextFrame';
import type { RootStackScreenProps } from '@/navigation/types';

import { PlaceList } from './PlaceList';

type Props = RootStackScreenProps<'State'>;

/**
 * A state without a key falls back to its index, so two such rows still differ.
 */
const stateKeyOf = (state: State, index: number) => String(state.stateKey ?? index);

/**
 * The signal lets the request be cancelled when the screen closes; mapOutcome reduces the answer
 * to its states.
 */
const loadStates = async (signal: AbortSignal) =>
  mapOutcome(await getStates(requestOptions(signal)), (answer) => answer.states);

/** The states to pick a city from. */
export function StateScreen({ navigation, route }: Props) {
  const { initiate } = route.params;
  const states = useRequest(loadStates, 'states');

  const pick = useCallback(
    (state: State) =>
      inNextFrame(() => navigation.navigate('City', { initiate, stateKey: state.stateKey ?? 0 })),
    [initiate, navigation],
  );

  return (
    <Container>
      <PlaceList {...states} onPick={pick} keyOf={stateKeyOf} itemKey="state" />
    </Container>
  );
}
