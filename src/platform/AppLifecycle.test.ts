/*
 * Drives AppLifecycle with a fake app state: a test subscribes, moves the fake through a run of
 * states and checks how often, or with what values, the callback was called. Each test
 * unsubscribes before it ends, so its listener does not hear the moves of later ones.
 */
import { appState } from '../../test/fakes';

import { AppLifecycle } from './AppLifecycle';

describe('AppLifecycle.onResumed', () => {
  // Each row gives the states in order and the resumes expected. Inactive, background, active
  // makes 1, because only a step into active from an away state calls back.
  it.each<[string, ('active' | 'background' | 'inactive')[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['back after the recent-apps screen', ['inactive', 'active'], 1],
    ['through both on the way back', ['inactive', 'background', 'active'], 1],
    ['away twice, back twice', ['background', 'active', 'background', 'active'], 2],
    ['sent away and not yet back', ['background'], 0],
    ['an active report while already active', ['active', 'active'], 0],
  ])('%s: %j → %i', (_case, states, resumes) => {
    const resumed = jest.fn();
    const stop = AppLifecycle.onResumed(resumed);
    for (const state of states) appState.moveTo(state);
    expect(resumed).toHaveBeenCalledTimes(resumes);
    stop();
  });

  it('stops calling back once unsubscribed', () => {
    const resumed = jest.fn();
    const stop = AppLifecycle.onResumed(resumed);
    appState.moveTo('background');
    stop();
    appState.moveTo('active');
    expect(resumed).not.toHaveBeenCalled();
  });

  it('counts the return of an app that was away when the screen subscribed', () => {
    // onResumed takes its starting state from AppState.currentState, so this move has to come
    // before the subscription; the first active after it then counts as a return.
    appState.moveTo('background');
    const resumed = jest.fn();
    const stop = AppLifecycle.onResumed(resumed);
    appState.moveTo('active');
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('AppLifecycle.onForegroundChange', () => {
  it('tells each change between the foreground and away, once, until unsubscribed', () => {
    const changes: boolean[] = [];
    const stop = AppLifecycle.onForegroundChange((isInForeground) => changes.push(isInForeground));
    // From the foreground, active is no change, inactive gives false, background is still away,
    // active gives true and the last active is a repeat: five moves, two calls.
    for (const state of ['active', 'inactive', 'background', 'active', 'active'] as const) {
      appState.moveTo(state);
    }
    expect(changes).toEqual([false, true]);
    expect(AppLifecycle.isInForeground()).toBe(true);
    stop();
    appState.moveTo('background');
    expect(changes).toEqual([false, true]);
    // isInForeground reads the current state itself, so it stays right with no subscription left.
    expect(AppLifecycle.isInForeground()).toBe(false);
  });
});
