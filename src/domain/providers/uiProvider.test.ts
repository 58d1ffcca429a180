import { UIProvider } from './uiProvider';

describe('UIProvider', () => {
  it('notifies on tab changes unless asked to skip the rebuild', () => {
    const ui = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    let notified = 0;
    ui.addListener(() => (notified += 1));
    ui.setMainTabsIndex(1, { skipRebuild: true });
    ui.setMainTabsIndex(2);
    ui.setTasksTabsIndex(1);
    expect([ui.mainTabsIndex, ui.tasksTabsIndex, notified]).toEqual([2, 1, 2]);
  });

  it('moves the task tabs to search by edition, and does nothing without them', () => {
    const ua = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    ua.animateToSearchTasksTab();
    const moves: number[] = [];
    ua.tasksTabsController = { animateTo: (i) => moves.push(i) };
    ua.animateToSearchTasksTab();
    const tr = new UIProvider({ region: 'tr', userType: 'EXECUTOR' });
    tr.tasksTabsController = { animateTo: (i) => moves.push(i) };
    tr.animateToSearchTasksTab();
    expect(moves).toEqual([2, 1]);
  });

  it('loads the four map markers in order: A small, A large, B small, B large', async () => {
    const ui = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
    await ui.prepareMapIcons(async (asset, w) => `${asset.slice(-5, -4)}${w}`);
    expect(ui.mapIcons).toEqual(['a31', 'a62', 'b31', 'b62']);
  });
});
