/*
 * Checks, step by step, what `useHeldWhileLoading` shows for a run of loading, loaded and failed
 * values. Each case feeds its steps in order to one mounted hook, because the result depends on
 * what came before: the same loading value shows as loading at first, but as the earlier chapter
 * after a loaded one.
 */
import { renderHook } from '@testing-library/react-native';

import type { AsyncValue } from '../../../../providers/asyncValue';
import { useHeldWhileLoading } from '../useHeldWhileLoading';

const loading: AsyncValue<string> = { state: 'loading' };
const data = (text: string): AsyncValue<string> => ({ state: 'data', data: text });
const failed: AsyncValue<string> = { state: 'error', error: new Error('unreadable') };

/**
 * In order: the value and label given to the hook, then the value and label it should show.
 */
type Step = [AsyncValue<string>, string, AsyncValue<string>, string];

describe('the chapter before, held while the next one loads', () => {
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'the first load shows as loading',
      steps: [[loading, 'ERV', loading, 'ERV']],
    },
    {
      name: 'a step keeps the chapter and its label until the next one is there',
      steps: [
        [data('Psalms 118'), 'ERV', data('Psalms 118'), 'ERV'],
        [loading, 'KJV', data('Psalms 118'), 'ERV'],
        [data('Psalms 119'), 'KJV', data('Psalms 119'), 'KJV'],
      ],
    },
    {
      name: 'a failure shows at once, and the load after it shows as loading',
      steps: [
        [data('Psalms 118'), 'ERV', data('Psalms 118'), 'ERV'],
        [loading, 'ERV', data('Psalms 118'), 'ERV'],
        [failed, 'ERV', failed, 'ERV'],
        [loading, 'KJV', loading, 'KJV'],
      ],
    },
  ])('$name', async ({ steps }) => {
    // The first step also supplies the initial props, so a case needs at least one step. The loop
    // then renders that step a second time, which must not change what is shown.
    const [[value, label]] = steps as [Step];
    const hook = await renderHook(
      ({ value, label }: { value: AsyncValue<string>; label: string }) =>
        useHeldWhileLoading(value, label),
      { initialProps: { value, label } },
    );
    for (const [value, label, shown, shownLabel] of steps) {
      await hook.rerender({ value, label });
      expect(hook.result.current).toEqual({ value: shown, label: shownLabel });
    }
  });
});
