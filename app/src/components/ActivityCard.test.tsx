import { render, screen } from '@testing-library/react-native';
import React from 'react';

import SecondTicker from '@/core/SecondTicker';

import ActivityCard from './ActivityCard';

describe('ActivityCard', () => {
  // a count the back end sent as no number is left out, never drawn as a made-up "0款"
  it.each([
    [12, '12款'],
    ['7', '7款'],
    ['abc', null],
    [undefined, null],
  ])('spuCount %p draws %p', async (spuCount, text) => {
    const ticker = new SecondTicker();
    await render(<ActivityCard item={{ activityId: 1, activityName: '春季', spuCount } as never} index={0} kind="end" ticker={ticker} onOpen={jest.fn()} onShare={jest.fn()} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/款$/)).toBeNull();
    ticker.stop();
  });
});
