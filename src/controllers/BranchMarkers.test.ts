import { StoreModel } from '../models/StoreModel';
import { BranchMarkers } from './BranchMarkers';

describe('branch position', () => {
  it.each([
    ['-26.4856393', '-49.0716105', { latitude: -26.4856393, longitude: -49.0716105 }],
    [' -23.5 ', '+46', { latitude: -23.5, longitude: 46 }],
    ['95', '180', { latitude: 90, longitude: -180 }],
    ['-91', '-190', { latitude: -90, longitude: 170 }],
    ['10', '540', { latitude: 10, longitude: -180 }],
    ['1e1', '.5', { latitude: 10, longitude: 0.5 }],
  ])('reads %j, %j as the map would place it', (latitude, longitude, position) => {
    expect(BranchMarkers.position(new StoreModel({ latitude, longitude }))).toEqual(position);
  });

  it.each([['-23,55'], [''], ['NaN'], ['Infinity'], ['12a'], [undefined]])(
    'has none for a latitude of %j',
    (latitude) => {
      expect(BranchMarkers.position(new StoreModel({ latitude, longitude: '-46.6' }))).toBeNull();
    },
  );
});
