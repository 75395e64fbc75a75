import { useEffect, useState } from 'react';
import { uw } from '../zuvo/res';
import { LoadAssetImage } from '../zuvo/widgets/image/load_asset_image';
import './pay_type.css';

export interface PayTypeInfo {
  label: string;
  icon: string;
}

/** Label and icon of each pay-type code; an unknown code has neither but can still be chosen. */
export function payTypeInfo(code: number): PayTypeInfo {
  switch (code) {
    case 0:
    case 9:
      return { label: '银联支付', icon: '银联' };
    case 1:
      return { label: '微信支付', icon: 'pay/wechat' };
    case 2:
      return { label: '支付宝支付', icon: 'pay/zfb' };
    case 3:
      return { label: '余额支付', icon: 'pay/kor' };
    case 8:
      return { label: '一网通支付', icon: '一网通' };
    case 19:
      return { label: '云闪付支付', icon: '云闪付' };
    case 100:
      return { label: '银行转账', icon: 'pay/kor' };
    default:
      return { label: '', icon: '' };
  }
}

/** The balance in its shortest decimal form with at least one decimal place (100 → "100.0"). */
export function balanceText(balance: number): string {
  return `(余额:${Number.isInteger(balance) ? balance.toFixed(1) : String(balance)}元)`;
}

export interface PayTypeProps {
  balance: number;
  codes: readonly number[];
  onChanged: (code: number) => void;
}

/**
 * A radio list of payment methods. The current choice is reported after every drawing, from the
 * first on, so the page always knows it without a tap.
 */
export function PayType({ balance, codes, onChanged }: PayTypeProps) {
  const [selected, setSelected] = useState(() => codes[0] ?? 0);
  useEffect(() => {
    onChanged(selected);
  });
  return (
    <div role="radiogroup" className="tq-pay-types">
      {codes.map((code, i) => {
        const info = payTypeInfo(code);
        const isSelected = code === selected;
        return (
          <div
            key={`${code}-${i}`}
            role="radio"
            aria-checked={isSelected}
            aria-label={info.label}
            tabIndex={0}
            onClick={() => {
              if (!isSelected) setSelected(code);
            }}
            className="tq-pay-type"
          >
            {info.icon ? (
              <LoadAssetImage name={info.icon} width={uw(48)} height={uw(48)} />
            ) : (
              <span className="tq-pay-type-no-icon" />
            )}
            <span className="tq-pay-type-gap" />
            <span className="tq-pay-type-texts">
              <span className="tq-pay-type-label">{info.label}</span>
              {code === 3 && <span className="tq-pay-type-balance">{balanceText(balance)}</span>}
            </span>
            <LoadAssetImage name={isSelected ? 'pay/check' : 'pay/uncheck'} width={uw(32)} height={uw(32)} />
          </div>
        );
      })}
    </div>
  );
}
