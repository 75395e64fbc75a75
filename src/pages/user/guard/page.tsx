/*
 * Shows the guard records as a list that can be refreshed and extended, with rows that lead to a
 * jump. The provider made here is the shared state: the presenter fills it, and the list view and
 * the row builder read it, so no records are held in React state. Refreshing, loading more and
 * tapping a row all go to the presenter.
 */
import { useState } from 'react';
import type { GuardRecordRecords } from '../../../entity/guard_record_entity';
import { useBasePage } from '../../../zuvo/mvp/base_page';
import { PullListProvider } from '../../../zuvo/provider/pull_list_provider';
import { useScreen, w } from '../../../zuvo/util/screen';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';
import { RefreshListView } from '../../../zuvo/widgets/refresh/pull_refresh_list';
import { PageFrame } from '../../../widgets/page_frame';
import { GuardItemView } from './guard_item_view';
import type { UserGuardRecordIMvpView } from './iview';
import { UserGuardRecordPresenter } from './presenter';

/** The reminders of lane calls that reached the operator by phone. */
export function UserGuardRecordPage() {
  useScreen();
  // Made once per mount. A new provider on a redraw would part the list from the presenter, which
  // keeps the one it was built with.
  const [provider] = useState(() => new PullListProvider<GuardRecordRecords>());
  // The view object is empty because the records come back through the provider and not through a
  // callback.
  const page = useBasePage<UserGuardRecordIMvpView, UserGuardRecordPresenter>({
    createPresenter: () => new UserGuardRecordPresenter(provider),
    alias: '值守呼叫记录',
    view: {},
  });
  return (
    <PageFrame testId="guard-record-page" scroll={false} appBar={<CustomAppBar centerTitle="呼叫记录" />}>
      <RefreshListView<GuardRecordRecords>
        provider={provider}
        onRefresh={() => page.presenter.onRefresh()}
        onLoadMore={() => page.presenter.loadMore()}
        itemBuilder={(i) => (
          <GuardItemView item={provider.list[i]} onTap={(r) => page.presenter.messageJump(r)} />
        )}
        estimatedItemHeight={130}
        dividerHeight={w(18)}
        padding={{ left: w(24), right: w(24), top: w(18), bottom: w(18) }}
      />
    </PageFrame>
  );
}
