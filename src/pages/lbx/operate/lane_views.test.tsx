/*
 * Renders the lane screen's views on real forms and a real `LanePanelModel`, changes the state and
 * checks what the page shows. A change goes in under `act`, and the views draw it at the next
 * animation frame, so a test awaits `nextFrame` before it looks. React's `Profiler` counts the
 * commits where the point is how often something is drawn, not only what. The last group checks
 * the height of the present-car pop-up as plain numbers.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LbxChannelEntity } from '../../../entity/lbx_channel_entity';
import { LbxEventEntity } from '../../../entity/lbx_event_entity';
import { LbxFeeEntity } from '../../../entity/lbx_fee_entity';
import { LbxInnerCarEntity } from '../../../entity/lbx_inner_car_entity';
import { $LbxConfigEntityFromJson } from '../../../generated/json/lbx_config_entity_helper';
import type { BuildContext } from '../../../zuvo/router/navigator';
import { Utils } from '../../../zuvo/util/utils';
import { ImageType } from '../../../zuvo/widgets/image/image_type';
import { ChannelInfoView } from './channel_info_view';
import { EntryForm } from './entry_form';
import { EntryInfoView } from './entry_info_view';
import { ExitForm } from './exit_form';
import { ExitInfoView } from './exit_info_view';
import { LanePanelModel } from './lane_panel_model';
import type { LaneUi } from './lane_ui';
import { matchPopupHeight } from './match_present_car';

const CTX = {} as BuildContext;

/** Lets the next animation frame come, in which the lane panel draws what changed. */
async function nextFrame(): Promise<void> {
  // Frame callbacks run in the order they were asked for, so this one comes after the callback a
  // change has already requested; `act` then flushes React's work before the test goes on. Call it
  // after the change, not before.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
const ui = {} as LaneUi;
const config = (lbxSwitch?: string) => $LbxConfigEntityFromJson({ config: { lbxSwitch, firstChar: '粤' } });

function buttons(container: HTMLElement): string[] {
  // Direct children only, in document order, so the comparisons check the order of the buttons as
  // well as their presence.
  return [...container.querySelectorAll('.tq-lbx-buttons > button')].map((b) => b.textContent ?? '');
}

describe('the entry form', () => {
  // The undefined row passes no config at all, as before the config has arrived; it has to look
  // the same as a switch of "0".
  it.each([
    { sw: '1', expected: ['确认入场', '开闸', '关闸'] },
    { sw: '0', expected: ['确认入场', '关闸'] },
    { sw: undefined, expected: ['确认入场', '关闸'] },
  ])('lbxSwitch $sw offers $expected', ({ sw, expected }) => {
    const form = new EntryForm({ ui, config: () => undefined, onPlateNumber: () => {} });
    const { container } = render(
      <EntryInfoView
        form={form}
        context={CTX}
        config={sw === undefined ? undefined : config(sw)}
        onCarIn={() => {}}
        onCancel={() => {}}
        onOpenGate={() => {}}
        onCloseGate={() => {}}
      />,
    );
    expect(buttons(container)).toEqual(expected);
  });

  it('shows a registered car with its expiry; "确认入场" hands over the record as it stands', async () => {
    const form = new EntryForm({ ui, config: () => undefined, onPlateNumber: () => {} });
    const onCarIn = vi.fn();
    render(
      <EntryInfoView
        form={form}
        context={CTX}
        config={undefined}
        onCarIn={onCarIn}
        onCancel={() => {}}
        onOpenGate={() => {}}
        onCloseGate={() => {}}
      />,
    );
    expect(screen.getByText('输入车牌')).toBeInTheDocument();
    expect(screen.queryByText(/过期时间/)).toBeNull();
    act(() => {
      // The event and the reply of its registration check come in one `act`, so a single frame has
      // to show both the plate and the expiry.
      form.setChannelData(new LbxEventEntity({ Carno: '粤B88888', InTime: '2026-12-26 09:00:00' }));
      form.setInnerCarInfo(new LbxInnerCarEntity({ isInnerCar: true, expiredDate: '2027-03-01 00:00:00' }));
    });
    await nextFrame();
    expect(screen.getByTestId('lbx-plate')).toHaveTextContent('粤B88888');
    expect(screen.getByText('月租车')).toBeInTheDocument();
    expect(screen.getByText('2027-03-01 00:00:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认入场' }));
    // Only the two named fields are compared; the record may hold more.
    expect(onCarIn).toHaveBeenCalledWith(
      expect.objectContaining({ plateNumber: '粤B88888', isInnerCar: true }),
    );
  });
});

describe('the exit form', () => {
  // Draws an exit form whose callbacks do nothing, so that only the state set by a test reaches
  // the rows. Without `sw` the view gets no config; `onDraw` runs at each commit inside the
  // `Profiler`.
  function exit(sw?: string, onDraw: () => void = () => {}) {
    const form = new ExitForm({
      ui,
      config: () => undefined,
      context: () => ({
        lane: new LbxChannelEntity({ id: '1002' }),
        operator: undefined,
        station: undefined,
        newOrderNo: () => 'x',
      }),
      merchantUrl: () => '',
      onPlateNumber: () => {},
      onGetFee: () => {},
      onOpenGate: () => {},
      onPayOrder: () => {},
      onCarOut: () => {},
      onMatchPresentCars: () => {},
      onClosePayCode: () => {},
    });
    const view = render(
      <Profiler id="exit" onRender={onDraw}>
        <ExitInfoView
          form={form}
          context={CTX}
          config={sw === undefined ? undefined : config(sw)}
          onCancel={() => {}}
          onCloseGate={() => {}}
        />
      </Profiler>,
    );
    return { form, ...view };
  }

  it('is drawn again for what its rows show, not for a reply that leaves them as they were', async () => {
    let draws = 0;
    const { form } = exit(undefined, () => draws++);
    act(() => form.setChannelData(new LbxEventEntity({ Carno: '粤B30303' })));
    await nextFrame();
    // Read after the plate has been drawn, so that only the replies below are counted.
    const before = draws;
    // A visitor's car: the check finds it not registered, the form already says "临停车".
    act(() => form.setInnerCarInfo(new LbxInnerCarEntity({ isInnerCar: false })));
    await nextFrame();
    expect(draws).toBe(before);
    expect(screen.getByText('临停车')).toBeInTheDocument();
    // Two of the selected values change here, the registration and the expiry, yet they cost one
    // draw. The expiry row itself stays hidden, since it also needs a quote.
    act(() => form.setInnerCarInfo(new LbxInnerCarEntity({ isInnerCar: true, expiredDate: '2027-01-31' })));
    await nextFrame();
    expect(draws).toBe(before + 1);
    expect(screen.getByText('月租车')).toBeInTheDocument();
    act(() => form.setParkingFee(new LbxFeeEntity({ income: 0, chargeMinutes: 5 })));
    await nextFrame();
    expect(draws).toBe(before + 2);
    // Visible only now: the row needs both a registered car, known from the reply before, and the
    // quote that has just come.
    expect(screen.getByText('2027-01-31')).toBeVisible();
    expect(screen.getByTestId('lbx-plate')).toHaveTextContent('粤B30303');
  });

  it('shows the fee rows only with a quote: the parts summed and the amount due, each with a decimal', async () => {
    const { form, container } = exit('1');
    expect(buttons(container)).toEqual(['收款码', '现金收费', '开闸', '关闸']);
    // The row is in the page already, but a hidden `FormRow` writes no label, so a search by text
    // finds nothing.
    expect(screen.queryByText(/停车费用/)).toBeNull();
    act(() =>
      form.setParkingFee(
        new LbxFeeEntity({
          income: 5,
          coupon: 2,
          deduct: 1,
          chargeMinutes: 65,
          entryTime: '2026-12-26 08:55:00',
        }),
      ),
    );
    await nextFrame();
    // The total is 5 due + 2 coupon + 1 deduction = 8, written "8.0元", while the amount due stays
    // at the quote's income of 5. The 65 minutes read as 1 hour 5 minutes.
    expect(screen.getByTestId('lbx-total-fee')).toHaveTextContent('8.0元');
    expect(screen.getByTestId('lbx-income')).toHaveTextContent('5.0元');
    expect(screen.getByText('1小时5分钟')).toBeInTheDocument();
  });

  it('writes the next car’s quote into the rows of the last, which are hidden and empty in between', async () => {
    const { form } = exit();
    const quote = (income: number) =>
      new LbxFeeEntity({ income, chargeMinutes: 30, entryTime: '2026-12-26 08:55:00' });
    act(() => form.setParkingFee(quote(5)));
    await nextFrame();
    // Keeps the element itself, so that the end of the test can tell a reused row from a rebuilt
    // one that looks alike.
    const row = screen.getByTestId('lbx-income').closest('.tq-lbx-row')!;
    expect(row).toBeVisible();
    act(() => form.setChannelData(new LbxEventEntity({ Carno: '粤B20202' })));
    await nextFrame();
    expect(row).not.toBeVisible();
    // The anchored pattern accepts empty text only: the 5.0 of the car before must be gone from
    // the page, not just out of sight.
    expect(screen.getByTestId('lbx-income')).toHaveTextContent(/^$/);
    expect(screen.queryByText(/应收费用|入场时间|30分钟/)).toBeNull();
    act(() => form.setParkingFee(quote(7)));
    await nextFrame();
    // `toBe` compares identity: the next quote has to be written into the very same element.
    expect(screen.getByTestId('lbx-income').closest('.tq-lbx-row')).toBe(row);
    expect(row).toBeVisible();
    expect(screen.getByTestId('lbx-income')).toHaveTextContent('7.0元');
    expect(screen.getByText('30分钟')).toBeVisible();
  });

  it('has no "开闸" without the switch', () => {
    const { container } = exit();
    expect(buttons(container)).toEqual(['收款码', '现金收费', '关闸']);
  });
});

describe('the lane panel', () => {
  /** A panel of one exit lane, drawn, with the number of times React has drawn it. */
  async function drawnPanel() {
    const model = new LanePanelModel({
      onSelectChannel: () => {},
      onReset: () => {},
      onHandleTask: () => {},
    });
    let draws = 0;
    render(
      <Profiler id="panel" onRender={() => draws++}>
        <ChannelInfoView model={model} context={CTX} onTakePhoto={() => {}} />
      </Profiler>,
    );
    act(() => model.setChannelList([new LbxChannelEntity({ id: '9', name: '北出口', direction: 'OUT' })]));
    await nextFrame();
    // `draws` is handed out as a function, since a plain number would stay at its value on return.
    return { model, draws: () => draws };
  }

  it('reads "未添加入口" for a station of exits only, and counts waiting tasks on its badge', async () => {
    const model = new LanePanelModel({
      onSelectChannel: () => {},
      onReset: () => {},
      onHandleTask: () => {},
    });
    render(<ChannelInfoView model={model} context={CTX} onTakePhoto={() => {}} />);
    act(() => model.setChannelList([new LbxChannelEntity({ id: '9', name: '北出口', direction: 'OUT' })]));
    await nextFrame();
    // With no entry lane the model makes the exit lane current and turns the direction to "OUT",
    // which is why the exit selector is the pressed one below.
    expect(screen.getByTestId('lbx-in-selector')).toHaveTextContent('未添加入口');
    const out = screen.getByTestId('lbx-out-selector');
    expect(out).toHaveTextContent('北出口');
    expect(out).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('lbx-task-badge')).toBeNull();
    act(() => {
      // Lane 9 is current, so tasks of "a" and "b" wait. The third event replaces the first one of
      // "a" instead of adding to the queue: three events, a badge of 2.
      model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'a', Task: 1 }));
      model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'b', Task: 1 }));
      model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'a', Task: 1 }));
    });
    await nextFrame();
    expect(screen.getByTestId('lbx-task-badge')).toHaveTextContent('2');
    expect(within(screen.getByTestId('lbx-lane-panel')).getByText('拍照识别')).toBeInTheDocument();
    model.dispose();
  });

  it('is drawn again for a change it shows, not for a waiting lane’s newer event', async () => {
    const { model, draws } = await drawnPanel();
    act(() => model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'a', Task: 1 })));
    await nextFrame();
    const before = draws();
    // Lane "a" waits already: its newer event takes the place of the old one, the badge stays at 1.
    act(() => model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'a', Task: 1, Carno: '粤B2' })));
    await nextFrame();
    expect(draws()).toBe(before);
    // Nothing was drawn, yet the model holds the newer event, which is the one a later hand-over
    // would take.
    expect(model.queue[0]?.Carno).toBe('粤B2');
    act(() => model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'b', Task: 1 })));
    await nextFrame();
    expect(draws()).toBe(before + 1);
    expect(screen.getByTestId('lbx-task-badge')).toHaveTextContent('2');
    act(() => model.setImage('http://127.0.0.1/p.png'));
    await nextFrame();
    expect(screen.getByTestId('lbx-photo')).toHaveAttribute('src', 'http://127.0.0.1/p.png');
    model.dispose();
  });

  it('previews the photo it shows, after the photo changed', async () => {
    const { model } = await drawnPanel();
    // The gallery is replaced so that no overlay opens and the arguments of each call can be read.
    const gallery = vi
      .spyOn(Utils, 'showImgGallery')
      .mockImplementation(() => ({}) as ReturnType<typeof Utils.showImgGallery>);
    act(() => model.setImage('http://127.0.0.1/a.png'));
    await nextFrame();
    // A second photo before the click: a preview handler that kept the first photo would still
    // open a.png.
    act(() => model.setImage('http://127.0.0.1/b.png'));
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    expect(gallery).toHaveBeenLastCalledWith(CTX, ['http://127.0.0.1/b.png'], 0, {
      imageType: ImageType.url,
    });
    // The URL of b.png is still stored, but the operator's own photo comes first, and the image
    // type has to change along with the source.
    act(() => model.setBase64Image('AAAA'));
    await nextFrame();
    fireEvent.click(screen.getByRole('button', { name: '预览' }));
    expect(gallery).toHaveBeenLastCalledWith(CTX, ['AAAA'], 0, { imageType: ImageType.base64 });
    gallery.mockRestore();
    model.dispose();
  });

  it('draws the events of one animation frame once, as the panel stands at that frame', async () => {
    const { model, draws } = await drawnPanel();
    // The count starts after the frame that drew the lane list, so that drawing is not part of it.
    const before = draws();
    // Three socket frames, each in a task of its own, before the next frame: the queue follows each
    // at once, the panel (badge and photo) is drawn once.
    for (const lane of ['a', 'b', 'c'])
      act(() => model.onReceiveEvent(new LbxEventEntity({ ChannelId: lane, Task: 1 })));
    act(() => model.setImage('http://127.0.0.1/q.png'));
    expect(model.queue.map((e) => e.ChannelId)).toEqual(['a', 'b', 'c']);
    // Each `act` has flushed React by now, so an unchanged count means the panel is waiting for
    // its frame, while the queue above is already up to date.
    expect(draws()).toBe(before);
    expect(screen.queryByTestId('lbx-task-badge')).toBeNull();
    await nextFrame();
    expect(draws()).toBe(before + 1);
    expect(screen.getByTestId('lbx-task-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('lbx-photo')).toHaveAttribute('src', 'http://127.0.0.1/q.png');
    model.dispose();
  });
});

describe('the lane screen within one frame', () => {
  it('draws the panel and the form that both changed in one commit', async () => {
    const model = new LanePanelModel({
      onSelectChannel: () => {},
      onReset: () => {},
      onHandleTask: () => {},
    });
    const form = new EntryForm({ ui, config: () => undefined, onPlateNumber: () => {} });
    let commits = 0;
    render(
      <Profiler id="screen" onRender={() => commits++}>
        <ChannelInfoView model={model} context={CTX} onTakePhoto={() => {}} />
        <EntryInfoView
          form={form}
          context={CTX}
          config={undefined}
          onCarIn={() => {}}
          onCancel={() => {}}
          onOpenGate={() => {}}
          onCloseGate={() => {}}
        />
      </Profiler>,
    );
    // Lets anything pending from mounting finish first, so that it neither counts as a commit nor
    // shares the frame asked for below.
    await nextFrame();
    const before = commits;
    // One frame callback for both: a browser runs React's pending work between two callbacks of a
    // frame, so a callback each would be a commit each.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    act(() => model.onReceiveEvent(new LbxEventEntity({ ChannelId: 'a', Task: 1 })));
    act(() => form.setChannelData(new LbxEventEntity({ Carno: '粤B66666', InTime: '2026-12-26 09:00:00' })));
    // Checked before `nextFrame`, which asks for a frame of its own and would add to the count.
    expect(frames).toHaveBeenCalledTimes(1);
    frames.mockRestore();
    await nextFrame();
    // The `Profiler` encloses both views, so two separate updates would show here as two commits.
    expect(commits).toBe(before + 1);
    expect(screen.getByTestId('lbx-task-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('lbx-plate')).toHaveTextContent('粤B66666');
    model.dispose();
  });
});

describe('the present-car pop-up', () => {
  // The rows sit on both sides of each step: 3 and 4 candidates, then 4 and 5. Zero gets the same
  // height as three, and twelve no more than five.
  it.each([
    [0, 0.62],
    [3, 0.62],
    [4, 0.75],
    [5, 0.9],
    [12, 0.9],
  ])('%i candidates take %f of the screen', (n, share) => {
    expect(matchPopupHeight(n)).toBe(share);
  });
});
