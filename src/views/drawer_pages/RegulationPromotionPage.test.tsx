import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import { openAccountPage, overNodeHttp } from '../../../test/accountPages';
import { setUpFakeBackend } from '../../../test/backend/repositoryKit';
import { REGULATION_FAILURE, RegulationPromotionPage } from './RegulationPromotionPage';

const kit = setUpFakeBackend();
overNodeHttp();
const asSent = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

async function open() {
  await openAccountPage('/regulation_promotion', {
    '/regulation_promotion': () => <RegulationPromotionPage />,
  });
  expect(screen.getByText('Regulamento da promoção')).toBeTruthy();
}

describe('promotion regulation page', () => {
  it('shows the spinner until the text is in, then the text as sent: line breaks kept, no markup read', async () => {
    const text = '1. Participação\n\nVeja <b>www.zuvo.com.br</b> e *regras*.\n';
    kit.backend.fault('GET /api/regulation', { status: 200, body: { regulation: text }, delayMs: 1000 });
    await open();
    expect(screen.getByTestId('page spinner')).toBeTruthy();
    expect(await screen.findByText(text, asSent, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('page spinner')).toBeNull();
  });

  it.each([
    ['an empty text', { regulation: '' }],
    ['a record without it', {}],
  ])('%s gives an empty page below the title', async (_case, body) => {
    kit.backend.fault('GET /api/regulation', { status: 200, body });
    await open();
    await screen.findByTestId('regulation scroll');
    expect(screen.queryByTestId('page spinner')).toBeNull();
    expect(screen.queryByText(REGULATION_FAILURE)).toBeNull();
  });

  it('says so when the regulation cannot be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    kit.backend.fault('GET /api/regulation', { status: 500 });
    await open();
    expect(await screen.findByText(REGULATION_FAILURE)).toBeTruthy();
    log.mockRestore();
  });
});
