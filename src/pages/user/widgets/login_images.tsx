import type { ReactNode } from 'react';
import './login.css';

/*
 * The sign-in pages' pictures, drawn as vectors: they stay sharp at every frame size and need no
 * image download before the first sign-in screen shows.
 */

interface PictureProps {
  /** A CSS length. */
  width: string;
  height?: string;
}

/** The picture at the top of the SMS sign-in: a phone with a shield. */
export function LoginIcon({ width }: PictureProps): ReactNode {
  return (
    <svg viewBox="0 0 240 200" className="tq-login-picture" style={{ width }} aria-hidden="true">
      <ellipse cx="120" cy="186" rx="92" ry="10" fill="#E3EDFC" />
      <rect x="70" y="18" width="100" height="160" rx="16" fill="#4894F4" />
      <rect x="78" y="34" width="84" height="122" rx="6" fill="#FFFFFF" />
      <rect x="106" y="24" width="28" height="4" rx="2" fill="#BFD7FA" />
      <circle cx="120" cy="167" r="5" fill="#BFD7FA" />
      <path d="M120 58 L146 68 V90 C146 108 134 120 120 126 C106 120 94 108 94 90 V68 Z" fill="#E3EDFC" />
      <path
        d="M108 92 L117 101 L134 82"
        fill="none"
        stroke="#4894F4"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="46" cy="70" r="8" fill="#BFD7FA" />
      <circle cx="196" cy="52" r="6" fill="#BFD7FA" />
      <circle cx="198" cy="120" r="10" fill="#E3EDFC" />
    </svg>
  );
}

/** A round head of the role choice: the manager (tie) or the booth collector (cap). */
export function RoleHead({ width, booth }: PictureProps & { booth: boolean }): ReactNode {
  const tone = booth ? '#F5A623' : '#4894F4';
  return (
    <svg
      viewBox="0 0 116 116"
      className="tq-login-role-head"
      style={{ width, height: width }}
      aria-hidden="true"
    >
      <circle cx="58" cy="58" r="58" fill={booth ? '#FFF3DE' : '#E3EDFC'} />
      <path d="M22 104 C26 80 40 72 58 72 C76 72 90 80 94 104 Z" fill={tone} />
      <circle cx="58" cy="48" r="20" fill="#FFE0C7" />
      {booth ? (
        <path d="M36 40 C38 24 78 24 80 40 L86 42 L30 42 Z" fill={tone} />
      ) : (
        <path d="M54 74 L62 74 L64 96 L58 102 L52 96 Z" fill="#FFFFFF" />
      )}
    </svg>
  );
}

/** The tick box of the privacy line. */
export function CheckMark({ checked, size }: { checked: boolean; size: string }): ReactNode {
  return (
    <svg
      viewBox="0 0 28 28"
      className="tq-login-check"
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-checked={checked}
    >
      {checked ? (
        <>
          <circle cx="14" cy="14" r="13" fill="#4894F4" />
          <path
            d="M8 14.5 L12.5 19 L20 10"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="14" cy="14" r="12.5" fill="#FFFFFF" stroke="#BFBFBF" strokeWidth="1.6" />
      )}
    </svg>
  );
}
