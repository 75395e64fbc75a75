import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ParkEntity } from '../../../entity/park_entity';
import { UserProvider } from '../../../provider/user_provider';
import { PageFrame } from '../../../widgets/page_frame';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { NavigatorUtils } from '../../../zuvo/router/navigator_utils';
import type { ChangeNotifier, VoidCallback } from '../../../util/change_notifier';
import { useScreen, w } from '../../../zuvo/util/screen';
import { FocusNode, TextEditingController } from '../../../zuvo/util/text_controllers';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { RefreshListView, type RefreshListViewState } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { ParkSearchBand } from '../widgets/search_band';
import type { ParkListIMvpView } from './iview';
import { PARK_ITEM_HEIGHT, ParkItem } from './park_item';
import { ParkListPresenter } from './presenter';
import '../widgets/park_widgets.css';

/**
 * "我的车场" (the manager's lots, fetched anew into the local table) and, in select mode, "选择车场":
 * the picker that makes a tapped lot the app's selected lot and closes with its code.
 */
export function ParkListPage({ isSelect }: { isSelect: boolean }) {
  useScreen();
  const title = isSelect ? '选择车场' : '我的车场';
  const [provider] = useState(() => new PullListProvider<ParkEntity>());
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const list = useRef<RefreshListViewState>(null);
  // Every change of the field (also a cursor move) starts the list again from its first page.
  const verify = useCallback(() => list.current?.refresh(), []);
  const page = useBasePage<ParkListIMvpView, ParkListPresenter>({
    createPresenter: () => new ParkListPresenter(provider),
    alias: title,
    view: {},
    changeNotifier: () =>
      new Map<ChangeNotifier, VoidCallback[]>([
        [controller, [verify]],
        [focus, []],
      ]),
    changeNotifierOrder: 'outside',
  });

  // After the first frame, in list mode only: the server's lots into the table.
  useEffect(() => {
    if (!isSelect) void page.presenter.loadParkList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The list comes in a task after the page, built in slices: the tap that opens the page draws
  // its bar and search field at once instead of waiting for the whole list to be built.
  const [listIn, setListIn] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => startTransition(() => setListIn(true)), 0);
    return () => clearTimeout(t);
  }, []);

  const choose = useCallback(
    (park: ParkEntity) => {
      page.context.read(UserProvider).setPark(park);
      NavigatorUtils.goBackWithParams(page.context, park.parkCode);
    },
    [page.context],
  );

  return (
    <PageFrame testId="park-list-page" scroll={false} appBar={<CustomAppBar centerTitle={title} />}>
      <div className="tq-park-page">
        <ParkSearchBand
          controller={controller}
          hint="请输入车场名称搜索"
          keyName="park-search"
          focusNode={focus}
          onSearch={() => {
            list.current?.refresh();
            NavigatorUtils.unfocus();
          }}
        />
        <div className="tq-park-page-list">
          {listIn && (
            <RefreshListView<ParkEntity>
              ref={list}
              provider={provider}
              onRefresh={() => page.presenter.onRefresh(controller.text)}
              onLoadMore={() => page.presenter.onLoadMore(controller.text)}
              itemKey={(i) => provider.list[i]?.parkCode ?? i}
              itemBuilder={(i) => (
                <ParkItem
                  park={provider.list[i]!}
                  select={isSelect}
                  onTap={choose}
                />
              )}
              itemExtent={w(PARK_ITEM_HEIGHT)}
              emptyHint="暂未绑定车场"
              testIds={{ body: 'park-list-body' }}
            />
          )}
        </div>
      </div>
    </PageFrame>
  );
}
