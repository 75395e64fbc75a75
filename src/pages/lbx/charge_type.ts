/** The name of a charge kind code, as the booth records show it. */
export function chargeTypeName(code: string | null | undefined): string {
  switch (code ?? '') {
    case '':
      return '暂无';
    case 'TEMP':
      return '临停车';
    case 'FIXNOLIMIT':
      return '月租车';
    case 'FIX':
      return '固定车';
    case 'CHARGE':
      return '充值车';
    default:
      return '其他';
  }
}
