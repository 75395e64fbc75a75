import type { MenuItemEntity } from '../../../../entity/menu_entity';
import { TqUtils } from '../../../../mvp/tq_jump';
import type { BuildContext } from '../../../../zuvo/router/navigator';

/** Opens a menu entry's target through the app's one jump operation. */
export function openMenuItem(ctx: BuildContext, item: MenuItemEntity): boolean {
  const jumpType = item.jumpType === undefined ? undefined : Number(item.jumpType);
  return TqUtils.typeJump(ctx, jumpType, item.jumpUrl, item.label, { id: item.id, extra: item.extra });
}
