/*
 * Exercises the feedback page against a fake platform: when the button is enabled, a send that
 * succeeds and one that is refused. Each test starts from a freshly shown page. Toasts are
 * collected in an array, and the refusal is set on the fake side before the tap that sends the
 * text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../zuvo/router/navigator';
import { Toast } from '../../../zuvo/widgets/toast';
import { pagePaths } from '../../../test/navigator';
import { fakePlatform, type FakePlatformSide, settle, showPage } from '../../../test/pages';
import { FeedbackPage } from './page';

let side: FakePlatformSide;
let toasts: string[];

beforeEach(async () => {
  side = await fakePlatform();
  toasts = [];
  // The void makes the mock return undefined instead of the new array length that push gives.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t));
  await showPage('/user/feedback', { '/user/feedback': () => <FeedbackPage /> });
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.reset();
});

/**
 * Functions rather than stored elements, so each use looks the element up again after a redraw.
 */
const field = () => screen.getByLabelText('反馈内容');
const button = () => screen.getByRole('button', { name: '提交反馈' });

it('is grey while empty; one blank enables it', async () => {
  expect(button()).toBeDisabled();
  // The page tests the length without trimming, so a single blank already counts as text.
  fireEvent.change(field(), { target: { value: ' ' } });
  await settle(1);
  expect(button()).toBeEnabled();
});

it('a visitor’s long suggestion is sent whole; success closes the page', async () => {
  // 2 × 600 characters, a line break and 3 more make 1204, so a cut or a lost second line would
  // show in the params compared below.
  const text = '建议'.repeat(600) + '\n第二行';
  fireEvent.change(field(), { target: { value: text } });
  await settle(1);
  fireEvent.click(button());
  await settle();
  expect(side.sentTo('api/v1/suggest/insert')[0]!.params).toEqual({ content: text });
  expect(toasts).toEqual(['反馈成功']);
  expect(pagePaths()).toEqual(['/']);
});

it('a refusal keeps the text for another try', async () => {
  side.replies['api/v1/suggest/insert'] = { error: [-1001003, '反馈内容过长'] };
  fireEvent.change(field(), { target: { value: '车位太少' } });
  await settle(1);
  fireEvent.click(button());
  await settle();
  expect(toasts).toEqual(['反馈内容过长']);
  expect((field() as HTMLTextAreaElement).value).toBe('车位太少');
  // The feedback page is still on top: going back happens in the success callback alone.
  expect(pagePaths()).toEqual(['/', '/user/feedback']);
});
