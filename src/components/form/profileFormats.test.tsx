import { formatCpf, maskBirthDate } from './profileFormats';

describe('form formats', () => {
  it.each([
    ['', ''],
    ['5', '5'],
    ['529', '529'],
    ['5299', '529.9'],
    ['529982', '529.982'],
    ['5299822', '529.982.2'],
    ['529982247', '529.982.247'],
    ['5299822472', '529.982.247-2'],
    ['52998224725', '529.982.247-25'],
    ['529982247251', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['52a9 98-2', '529.982'],
  ])('CPF %j is shown as %j', (typed, shown) => {
    expect(formatCpf(typed)).toBe(shown);
  });

  it.each([
    ['0112', '01/12'],
    ['011219', '01/12/19'],
    ['011219851', '01/12/1985'],
    ['01/12/1985', '01/12/1985'],
  ])('birth date %j is shown as %j', (typed, shown) => {
    expect(maskBirthDate(typed)).toBe(shown);
  });
});
