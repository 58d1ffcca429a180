/*
 * Exercises the superoffer countdown through the real task page instead of the widget alone. Each
 * test opens task 7 with one feature and a 300-second window, then starts the countdown by hand on
 * the task details notifier, which the page listens to. What is on screen and the list of recorded
 * loads show how the page reacted.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from '../../../app/navigation/routes/mainRouter';
import { TaskDetailsResType_FeatureType as F } from '../../../domain/models/protomodels/task_details_pb';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { renderNavigation } from '../../../testing/renderNavigation';
import { fakeTaskDetailsServices, taskDetailsOf } from '../../../testing/taskDetailsFixtures';

async function openWithCountdown(features: F[]) {
  const fake = fakeTaskDetailsServices({
    details: (taskId) =>
      CustomResult.success(taskDetailsOf({ taskId, features, superoffersDuration: 300 })),
  });
  const fixture = await renderNavigation({ sessionToken: 't', taskDetailsServices: fake.services });
  // The navigator sets its context only once it has mounted, and the push below needs it.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  act(() => void fixture.manager.appContext!.push(MainRoutes.TaskDetailsScreen({ taskId: 7 })));
  expect(await screen.findByText('Fix the tap')).toBeTruthy();
  // The holder is in test mode: the countdown is started by hand.
  act(() => fake.services.taskDetails.startTimer(125, 7));
  return fake;
}

describe('superoffer countdown on the task page', () => {
  // Only one test switches to the fake clock, but it is undone after each one, so that a failure
  // halfway cannot leave it on for the next.
  afterEach(() => jest.useRealTimers());

  it('shows the ring with the window text and the time left as m:ss until it runs out', async () => {
    const fake = await openWithCountdown([F.setOfferAfterSuperperformers]);
    expect(
      screen.getByText('Перші 300 секунд завдання доступне лише суперивиконавцям'),
    ).toBeTruthy();
    // 125 seconds are 2 × 60 + 5, and the seconds are padded to two digits.
    expect(screen.getByText('Відгукнутися можна через 2:05')).toBeTruthy();
    expect(screen.queryByText('Пропозицій поки немає. Станьте першим!')).toBeNull();
    act(() => fake.services.taskDetails.stopTimer(7, { shouldNotify: true }));
    expect(screen.queryByText(/Відгукнутися можна через/)).toBeNull();
  });

  it('reloads the task when the ring reaches 0, and once more a second later', async () => {
    const fake = await openWithCountdown([F.setOfferAfterSuperperformers]);
    // Faked only once the page is open, yet before the countdown is started again, so that the 2
    // seconds run on the fake clock.
    jest.useFakeTimers();
    act(() => fake.services.taskDetails.startTimer(2, 7));
    expect(screen.getByText('Відгукнутися можна через 0:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    // The first 7 is the load on opening, the second the reload at zero.
    expect(fake.detailsCalls).toEqual([7, 7]);
    expect(screen.queryByText(/Відгукнутися можна через/)).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(fake.detailsCalls).toEqual([7, 7, 7]);
  });

  it('shows nothing of it to the performer who holds the superoffer', async () => {
    await openWithCountdown([F.setSuperoffer]);
    expect(screen.queryByText(/Відгукнутися можна через/)).toBeNull();
    expect(screen.queryByText(/доступне лише суперивиконавцям/)).toBeNull();
  });
});
