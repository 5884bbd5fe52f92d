import { act, fireEvent, screen } from '@testing-library/react-native';

import { openAccountPage, stackNames } from '../../../test/accountPages';
import { diskValues } from '../../../test/fakes/keyValueStore';
import { fakeMessaging, resetFakeMessaging } from '../../../test/fakes/messaging';
import { Routers } from '../../services/Routers';
import { Storage } from '../../services/Storage';
import { NotificationsPage } from './NotificationsPage';

const TOPICS = ['news', 'sale', 'coupons', 'tips', 'notices'];
const ticked = () =>
  TOPICS.map((t) => screen.getByTestId(`topic ${t}`).props.accessibilityState.checked as boolean);
const settle = () => act(async () => undefined);

async function open(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) diskValues.set(key, value);
  await Storage.init();
  await openAccountPage('/notifications', { '/notifications': () => <NotificationsPage /> });
  await screen.findByText('Notificações');
}

beforeEach(() => {
  Storage._reset();
  resetFakeMessaging();
});

describe('notification preferences', () => {
  it('shows the stored flags, a topic never stored unticked', async () => {
    await open({ news: 'true', sale: 'false', tips: 'true' });
    expect(
      screen.getByText('Selecione através de quais canais de comunicação podemos falar com você!'),
    ).toBeTruthy();
    for (const label of ['Novidades', 'Descontos', 'Cupons', 'Dicas', 'Avisos'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(ticked()).toEqual([true, false, false, true, false]);
  });

  it.each([
    [
      'unticking Cupons',
      { coupons: 'true' },
      'coupons',
      false,
      'Entendi! Você não receberá mais notificações de cupons',
    ],
    ['ticking Novidades', {}, 'news', true, 'Ok! Você voltará a receber notificações de novidades'],
  ])('%s stores the flag, switches the topic and confirms', async (_case, stored, topic, value, text) => {
    await open(stored);
    fireEvent.press(screen.getByTestId(`topic ${topic}`));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`topic ${topic}`).props.accessibilityState.checked).toBe(value);
    await settle();
    expect(diskValues.get(topic)).toBe(String(value));
    expect(value ? fakeMessaging.topics : fakeMessaging.unsubscribedTopics).toEqual([topic]);
  });

  it('a failed call still confirms and keeps the flag; quick changes confirm one after another', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeMessaging.failingTopics.add('tips');
    await open({ tips: 'true' });
    fireEvent.press(screen.getByTestId('topic tips'));
    fireEvent.press(screen.getByTestId('topic notices'));
    await settle();
    expect(screen.getByTestId('snack bar')).toHaveTextContent(
      'Entendi! Você não receberá mais notificações de dicas',
    );
    expect(diskValues.get('tips')).toBe('false');
    expect(log.mock.calls.flat().join(' ')).toContain('tips');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('snack bar')).toHaveTextContent(
      'Ok! Você voltará a receber notificações de avisos',
    );
    jest.useRealTimers();
    log.mockRestore();
  });

  it('reopened after a change shows the stored values; its arrow pops it 80 ms after the tap', async () => {
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByTestId('topic sale'));
    fireEvent.press(screen.getByTestId('back arrow'));
    act(() => jest.advanceTimersByTime(79));
    expect(stackNames()).toEqual(['/home', '/notifications']);
    act(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['/home']);
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    act(() => Routers.push('/notifications'));
    await screen.findByText('Notificações');
    expect(ticked()).toEqual([false, true, false, false, false]);
  });
});
