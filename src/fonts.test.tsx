import * as Font from 'expo-font';

import type { FontsAdapter } from './platform/fonts.types';
import { faceNames } from './theme/fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

describe('the phone fonts', () => {
  it('load every face the screens ask for, and nothing more', async () => {
    // By path, past the test fakes of the platform adapters.
    const { fonts } = require('./platform/fonts.ts') as { fonts: FontsAdapter };
    await fonts.load();
    const loaded = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(loaded).sort()).toEqual(faceNames().sort());
    expect(Object.values(loaded).every((asset) => asset !== undefined)).toBe(true);
  });
});
