/*
 * Opens the guest details screen inside the real navigation with a fake guest list, and checks
 * what it shows and where its button leads. The tests push a list item that carries little more
 * than an id, because the screen looks the task up in the guest source by that id. Changing the
 * source then shows that the screen follows the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from '../../../app/navigation/routes/mainRouter';
import { TasksGuestListSchema } from '../../../domain/models/protomodels/task_list_pb';
import { GuestTask } from '../../../domain/models/registration/guest';
import { Task } from '../../../domain/models/tasks/task';
import { createMessage } from '../../../domain/models/wireCodec';
import { ChangeNotifier } from '../../../utils/changeNotifier';
import { renderNavigation } from '../../../testing/renderNavigation';
import type { GuestTaskSource } from './guestTaskSource';

/**
 * Stands in for the guest list; both flags stay false, so the user is neither signed in nor on
 * verification.
 */
class Guests extends ChangeNotifier implements GuestTaskSource {
  isSignedIn = false;
  isOnVerification = false;
  constructor(public guestTasks: readonly GuestTask[]) {
    super();
  }
  /**
   * Listeners are told after the new list is in place, so a re-render reads the new tasks.
   */
  replace(tasks: readonly GuestTask[]) {
    this.guestTasks = tasks;
    this.notifyListeners();
  }
}

/**
 * The overrides are spread last and replace the defaults; the empty city makes the screen leave
 * out the location.
 */
const guest = (id: number, init: object = {}) =>
  GuestTask.fromProto(
    createMessage(TasksGuestListSchema, { id, title: `Guest task ${id}`, cityName: '', ...init }),
  );
const listItem = (taskId: number) =>
  new Task(
    taskId,
    '',
    null,
    null,
    null,
    null,
    '',
    null,
    null,
    null,
    null,
    '',
    null,
    null,
    null,
    null,
  );

async function open(guests: Guests, taskId: number) {
  const fixture = await renderNavigation({
    environment: { region: 'tr' },
    guestTaskSource: guests,
  });
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  // The void drops the promise of push, so act stays synchronous and does not wait for it.
  act(
    () =>
      void fixture.manager.appContext!.push(
        MainRoutes.GuestAccountTaskDetailsScreen({ task: listItem(taskId) }),
      ),
  );
  return fixture.manager.appContext!;
}

describe('guest task details', () => {
  it('shows the listed task by agreement without a date, and sends a guest to the login page', async () => {
    // Two tasks are listed so that finding number 8 proves the lookup by id.
    const guests = new Guests([guest(5), guest(8, { budget: 0, dueDateTimestamp: 0 })]);
    const router = await open(guests, 8);
    expect(await screen.findByText('Guest task 8')).toBeTruthy();
    expect(screen.getByText('№ 8')).toBeTruthy();
    expect(screen.getByText('Ödeme anlaşmaya göre')).toBeTruthy();
    expect(screen.getByText('Son tarih:\n')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kayıt ol veya giriş yap' }));
    await waitFor(() => expect(router.current()!.name).toBe('LoginScreen'));
    // The login page replaces the details, so going back from it does not return here.
    expect(router.stack.map((p) => p.route.name)).not.toContain('GuestAccountTaskDetailsScreen');
  });

  it('turns into the empty state when the task leaves the guest list', async () => {
    const guests = new Guests([guest(8)]);
    await open(guests, 8);
    expect(await screen.findByText('Guest task 8')).toBeTruthy();
    act(() => guests.replace([guest(5)]));
    expect(screen.queryByText('Guest task 8')).toBeNull();
  });
});
