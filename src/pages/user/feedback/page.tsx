/*
 * Draws a text area with a submit button and hands the text to the presenter, which answers
 * through feedbackSuccess; the page then shows a toast and goes back. The text itself lives in the
 * controller, while React state holds what the drawing needs beside it: whether the button is
 * enabled and how many rows to show. Changes of the controller reach the button through the
 * listeners given to the base page.
 */
import { useState } from 'react';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { Gaps, uw } from '../../../zuvo/res';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { ChangeNotifier } from '../../../util/change_notifier';
import type { NotifierMap } from '../../../zuvo/util/change_notifier_manage';
import { FocusNode, TextEditingController, useTextInput } from '../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { SolidButton } from '../../../zuvo/widgets/button/solid_button';
import { ToastType } from '../../../zuvo/widgets/toast';
import { FormKeyboardBar } from '../../../widgets/form_keyboard_bar';
import { PageFrame } from '../../../widgets/page_frame';
import type { FeedbackIMvpView } from './iview';
import { FeedbackPresenter } from './presenter';
import '../user_pages.css';

/**
 * Used for the row clamp and for the CSS maximum height, so the two limits move together.
 */
const MAX_LINES = 20;

/** One free-text suggestion to the service; visitors may send one too. */
export function FeedbackPage() {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [clickable, setClickable] = useState(false);
  const input = useTextInput(controller, focusNode);
  const [rows, setRows] = useState(1);

  const page = useBasePage<FeedbackIMvpView, FeedbackPresenter>({
    createPresenter: () => new FeedbackPresenter(),
    alias: '意见反馈',
    view: {
      // page is named inside its own initialiser; this works because the callback runs later, when
      // useBasePage has already returned.
      feedbackSuccess: () => {
        page.showToast('反馈成功', { type: ToastType.success, duration: 2000 });
        NavigatorUtils.goBack(page.context);
      },
    },
    // The controller's listener derives the button state from its text; the focus node is
    // registered with no listener here.
    changeNotifier: (): NotifierMap =>
      new Map<ChangeNotifier, (() => void)[]>([
        [controller, [() => setClickable(controller.text.length > 0)]],
        [focusNode, []],
      ]),
  });

  return (
    <PageFrame testId="feedback-page" appBar={<CustomAppBar centerTitle="意见反馈" />}>
      <div className="tq-feedback">
        <div className="tq-feedback-box">
          <textarea
            {...input}
            aria-label="反馈内容"
            placeholder="请输入您的宝贵建议…"
            rows={rows}
            onChange={(e) => {
              // This handler stands after the spread and so replaces the one from input. Without
              // this call the controller would not receive the typed text through it.
              input.onChange(e);
              // Grows with its text up to twenty lines, then scrolls.
              const lines = e.target.value.split('\n').length;
              // Only line breaks count, so a long wrapped line is still one row. "a\nb" gives 2
              // rows, and 25 lines are held at 20.
              setRows(Math.min(MAX_LINES, Math.max(1, lines)));
            }}
            className="tq-feedback-text"
            style={{ maxHeight: `calc(${MAX_LINES} * 1.5em + ${uw(24)})` }}
          />
        </div>
        {Gaps.v(80)}
        <SolidButton
          text="提交反馈"
          fontWeight={400}
          onPressed={clickable ? () => page.presenter.confirmFeedback(controller.text) : undefined}
        />
      </div>
      <FormKeyboardBar nodes={[focusNode]} />
    </PageFrame>
  );
}
