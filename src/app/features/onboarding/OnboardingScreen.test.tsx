/*
 * Opens the performer intro through full app navigation in the Turkish edition and follows it from
 * the first page to the second, checking circle, pictures, message and page dots. A separate check
 * pins the circle's start radius to a worked number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderNavigation } from '../../../testing/renderNavigation';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { startRadius } from './CircleWidget';

/**
 * Both messages stay mounted, so a plain text query would find either one at any time. Leaving out
 * hidden elements tells which page's message is current.
 */
const shown = (text: string) => screen.queryByText(text, { includeHiddenElements: false });

describe('the performer intro', () => {
  it('reveals its circle from the whole screen, then changes message and dot with the page', async () => {
    const fixture = await renderNavigation({ environment: { region: 'tr' } });
    const tr = (key: TranslationKey) => fixture.i18n.t(key);
    // The context must exist before the push below, which dereferences it without a check.
    await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
    act(() => void fixture.manager.appContext!.push(MainRoutes.OnboardingScreen));

    const circle = await screen.findByTestId('reveal circle');
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
      width: 2 * startRadius(width, height),
      backgroundColor: '#E8E1EB',
    });
    expect(screen.getAllByTestId('assets/svg/tr/onboarding/money_small.svg')).toHaveLength(2);
    expect(shown(tr('onboarding.earnOnTheGo'))).toBeTruthy();
    expect(shown(tr('onboarding.findNewTasks'))).toBeNull();
    expect(screen.getByLabelText('1 / 2')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: tr('common.goNext') }));
    await screen.findByRole('button', { name: tr('onboarding.goToTheApp') });
    expect(shown(tr('onboarding.findNewTasks'))).toBeTruthy();
    expect(shown(tr('onboarding.earnOnTheGo'))).toBeNull();
    expect(screen.getByLabelText('2 / 2')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/tr/onboarding/phone.svg')).toBeTruthy();
  });

  it('starts the circle at half the diagonal beyond its resting 136 on a small phone', () => {
    // Half the diagonal of 360 × 640 is √(180² + 320²) ≈ 367.2; adding 136 gives 503.2, rounded to
    // 503.
    expect(Math.round(startRadius(360, 640))).toBe(503);
  });
});
