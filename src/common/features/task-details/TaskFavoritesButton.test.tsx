/*
 * Checks the favourites button against a real FavoritesProvider whose table is a plain array, so a
 * press runs through the provider to the rows and back to the button's label. The tests cover
 * adding, confirmed and refused removal, a failed write, and repeated taps during a slow write.
 * Buttons are found by their translated accessibility labels, which say what the next press will
 * do.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FavoritesProvider } from '../../../domain/providers/favoritesProvider';
import { task } from '../../../testing/feedFixtures';
import { feedServices, renderFeed } from '../../../testing/renderFeed';
import { tr } from '../../../testing/renderWithKit';
import { TaskFavoritesButton } from './TaskFavoritesButton';

describe('the heart button', () => {
  // Returns the array beside the provider, so a test can inspect what was stored or change the
  // table behind the provider's back. The add override stands in for a failing or slow write.
  function withTable(overrides: { add?: (t: ReturnType<typeof task>) => Promise<void> } = {}) {
    const rows: ReturnType<typeof task>[] = [];
    const favorites = new FavoritesProvider(
      {
        // A copy, so that a later push to the table does not alter a list already handed out.
        getAllFavoriteTasks: async () => [...rows],
        addTaskToFavorites: overrides.add ?? (async (t) => void rows.push(t)),
        deleteTaskFromFavorites: async (id) =>
          void rows.splice(
            rows.findIndex((r) => r.taskId === id),
            1,
          ),
        replaceAllFavoriteTasks: async () => undefined,
      },
      { getSelectedTasks: jest.fn() },
    );
    return { favorites, rows };
  }

  it('adds at once and removes only after a yes', async () => {
    const { favorites, rows } = withTable();
    const { record } = renderFeed(
      <TaskFavoritesButton task={task(3)} />,
      feedServices({ favorites }),
    );
    fireEvent.press(screen.getByRole('button', { name: tr('favoritesTasksScreen.a11yAdd') }));
    // The write is asynchronous; the label turning to remove is the sign that it has finished.
    await screen.findByRole('button', { name: tr('favoritesTasksScreen.a11yRemove') });
    expect(record.messages).toEqual([tr('favoritesTasksScreen.taskAddedToFavorites')]);

    record.confirm = false;
    fireEvent.press(screen.getByRole('button', { name: tr('favoritesTasksScreen.a11yRemove') }));
    // Lets pending promises settle first, so a removal made despite the refusal would show in the
    // row count.
    await act(async () => undefined);
    expect(rows).toHaveLength(1);

    record.confirm = true;
    fireEvent.press(screen.getByRole('button', { name: tr('favoritesTasksScreen.a11yRemove') }));
    await screen.findByRole('button', { name: tr('favoritesTasksScreen.a11yAdd') });
    expect(rows).toHaveLength(0);
    expect(record.messages.at(-1)).toBe(tr('favoritesTasksScreen.taskDeletedFromFavorites'));
  });

  it('does not stay loading when the table cannot be written', async () => {
    const { favorites } = withTable({
      add: async () => {
        throw new Error('disk full');
      },
    });
    const { record } = renderFeed(
      <TaskFavoritesButton task={task(3)} />,
      feedServices({ favorites }),
    );
    fireEvent.press(screen.getByRole('button', { name: tr('favoritesTasksScreen.a11yAdd') }));
    await waitFor(() =>
      expect(record.errors).toEqual([tr('favoritesTasksScreen.favoritesNotSaved')]),
    );
    // The outline heart, found by its asset path, shows the button went back to its not-added
    // state after the error.
    expect(screen.getByTestId('assets/svg/common/heart_outline.svg')).toBeTruthy();
  });

  it("shows its own task's flag as the store changes, and adds once however often tapped", async () => {
    // A placeholder until the add is called; the promise below then swaps in the function that
    // stores the row and resolves.
    let finishAdd: () => void = () => undefined;
    let adds = 0;
    const { favorites, rows } = withTable({
      add: (t) =>
        new Promise<void>((resolve) => {
          adds += 1;
          finishAdd = () => {
            rows.push(t);
            resolve();
          };
        }),
    });
    const add = tr('favoritesTasksScreen.a11yAdd');
    const remove = tr('favoritesTasksScreen.a11yRemove');
    renderFeed(
      <>
        <TaskFavoritesButton task={task(3)} />
        <TaskFavoritesButton task={task(4)} />
      </>,
      feedServices({ favorites }),
    );
    // a change made elsewhere (another screen's heart) reaches only that task's heart
    rows.push(task(4));
    // The row was pushed straight into the array, so the provider learns of it only by reading the
    // table again.
    await act(() => favorites.getAllFavoriteTasks());
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      add,
      remove,
    ]);

    fireEvent.press(screen.getByRole('button', { name: add }));
    // The first write is still pending here. The query needs exactly one match, and task 4 already
    // offers remove, so both presses land on task 3.
    fireEvent.press(screen.getByRole('button', { name: add }));
    await act(async () => finishAdd());
    await waitFor(() => expect(screen.getAllByRole('button', { name: remove })).toHaveLength(2));
    expect(adds).toBe(1);
    // Task 4 was pushed by the test before task 3's write finished, hence the order; a second add
    // would have left another 3.
    expect(rows.map((r) => r.taskId)).toEqual([4, 3]);
  });
});
