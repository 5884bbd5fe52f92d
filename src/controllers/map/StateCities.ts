import type { CityModel } from '../../models/CityModel';
import type { StateModel } from '../../models/StateModel';

/** States are told apart by their letter; a city belongs to the state whose letter it carries. */
export class StateCities {
  /** The states of `cities` in first-seen order; the first city of a state supplies its record. */
  static distinctStates(cities: readonly CityModel[]): StateModel[] {
    const states: StateModel[] = [];
    for (const city of cities) {
      const state = city.state;
      if (state && !states.some((s) => s.letter === state.letter)) states.push(state);
    }
    return states;
  }

  /** By letter, character code by character code. */
  static sortByLetter(states: StateModel[]): StateModel[] {
    return states.sort((a, b) => {
      const [x, y] = [a.letter ?? '', b.letter ?? ''];
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** The state whose id, as text, is `stateId`. */
  static find(states: readonly StateModel[], stateId: string | undefined): StateModel | undefined {
    return stateId === undefined ? undefined : states.find((s) => StateCities.idText(s.id) === stateId);
  }

  /** The cities of the state with that letter, in the order of `cities`; none without a state. */
  static citiesOf(cities: readonly CityModel[], state: StateModel | undefined): CityModel[] {
    if (!state) return [];
    return cities.filter((c) => c.state !== undefined && c.state.letter === state.letter);
  }

  /** A dropdown value: the id as decimal text, absent when there is none. */
  static idText(id: number | undefined): string | undefined {
    return id === undefined ? undefined : String(id);
  }
}
