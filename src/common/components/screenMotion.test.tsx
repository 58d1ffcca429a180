import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PayoutListItem } from '../../app/features/balance/PayoutListItem';
import { PaymentCauseType, Payout } from '../../domain/models/balance/balanceData';
import { type RecordedAnimation, recordAnimations } from '../../testing/animations';
import { openPage, type Page } from '../../testing/openPage';

// Each page moves as its design says: the page is opened outside test mode, a person does what
// starts the motion, and the animations it starts are read by where they begin and end and how
// long they take.

const animated = { isTest: false };
const layout = (id: string, height: number) =>
  fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { width: 320, height } } });

const payout = new Payout(
  0,
  0,
  Date.now() / 1000,
  '-45',
  '5',
  'Комісія',
  true,
  5201,
  'Розетка',
  PaymentCauseType.PAYOUT,
);

const PAGES: readonly [
  name: string,
  page: () => Page,
  act: () => Promise<void> | void,
  wants: readonly Partial<RecordedAnimation>[],
][] = [
  [
    'a payout row opens: its chevron turns from three quarters to one and its height eases',
    () => ({
      environment: animated,
      element: <PayoutListItem payout={payout} onDownload={() => undefined} />,
      then: async () => layout('row details', 0),
    }),
    () => {
      fireEvent.press(screen.getByRole('button', { name: /Розетка|Комісія/ }));
      layout('row details', 80);
    },
    [
      { from: 0.75, to: 0.25, duration: 300 },
      { from: 0, to: 80, duration: 300 },
    ],
  ],
];

describe('every page moves as it says', () => {
  let recorder: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    recorder = recordAnimations();
  });
  afterEach(() => recorder.restore());

  it.each(PAGES)('%s', async (_name, page, act, wants) => {
    await openPage(page(), async () => undefined);
    recorder.calls.length = 0;
    await act();
    for (const want of wants) {
      await waitFor(() => expect(recorder.calls).toContainEqual(expect.objectContaining(want)));
    }
  });
});
