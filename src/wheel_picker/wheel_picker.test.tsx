/*
 * Opens the picker through the app's navigator and checks that it adds one sheet to the stack
 * without returning a result, and that dismissing the sheet does not confirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../zuvo/router/navigator';
import { MyPicker, MyPickerMode } from './wheel_picker';

// The navigator is shared, so a sheet left open would reach the next test.
afterEach(() => appNavigator.reset());

describe('MyPicker.showPicker', () => {
  it('opens a sheet and returns at once; closing it without confirming calls nothing', async () => {
    const onConfirm = vi.fn();
    const before = appNavigator.stack.length;
    const ret = MyPicker.showPicker(
      appNavigator.rootContext,
      new Date(2024, 4, 1),
      new Date(2024, 11, 31),
      MyPickerMode.date,
      onConfirm,
      50,
    );
    expect(ret).toBeUndefined();
    expect(appNavigator.stack.length).toBe(before + 1);
    expect(appNavigator.stack.at(-1)?.kind).toBe('sheet');
    appNavigator.pop();
    // Lets already queued promise callbacks run first, so that a late confirm would be noticed.
    await Promise.resolve();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
