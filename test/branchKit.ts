import type { DemoBranch } from './backend/FakeBackend';

/** A city as a branch names it. */
export type BranchCity = { id: number; name: string; stateId: number; letter: string };

export const CITY = {
  saoPaulo: { id: 3550308, name: 'São Paulo', stateId: 35, letter: 'SP' },
  campinas: { id: 3509502, name: 'Campinas', stateId: 35, letter: 'SP' },
  curitiba: { id: 4106902, name: 'Curitiba', stateId: 41, letter: 'PR' },
  beloHorizonte: { id: 3106200, name: 'Belo Horizonte', stateId: 31, letter: 'MG' },
  joinville: { id: 4209102, name: 'Joinville', stateId: 42, letter: 'SC' },
  blumenau: { id: 4202404, name: 'Blumenau', stateId: 42, letter: 'SC' },
} satisfies Record<string, BranchCity>;

/**
 * A branch of `city` named "Zuvo <id>", without services; unless `fields` say otherwise it
 * stands a few hundred metres from the others, around the phone's place in the tests, so all
 * are in view at the start zoom.
 */
export function testBranch(id: number, city: BranchCity, fields: Partial<DemoBranch> = {}): DemoBranch {
  return {
    id,
    name: `Zuvo ${id}`,
    latitude: `-22.90${id}`,
    longitude: `-47.06${id}`,
    address: `Rua ${id}, 100`,
    address_number: '100',
    neighborhood: 'Centro',
    time_table: '',
    phone: '(11) 3000-000' + id,
    whatsapp: '5511900000' + id,
    city_id: city.id,
    city_name: city.name,
    state_id: city.stateId,
    state_letter: city.letter,
    services: [],
    ...fields,
  };
}
