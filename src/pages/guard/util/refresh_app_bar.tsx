import { Colours } from '../../../zuvo/res';
import { ActionTextView } from '../../../zuvo/widgets/appbar/action_text_view';
import { CustomAppBar } from '../../../zuvo/widgets/appbar/custom_app_bar';

/** The bar of a duty list page: its title in the middle and "刷新" on the right, that asks the list again. */
export function RefreshAppBar({ title, onRefresh }: { title: string; onRefresh: () => void }) {
  return (
    <CustomAppBar
      centerTitle={title}
      actions={[<ActionTextView key="refresh" text="刷新" color={Colours.text} onTap={onRefresh} />]}
    />
  );
}
