import { useBuildContext } from './navigator';
import { NavigatorUtils } from './navigator_utils';

/**
 * Stands at a route whose feature is not in the app yet, so every known path opens something and
 * the way back works.
 */
export function PlaceholderPage({ name }: { name: string }) {
  const ctx = useBuildContext();
  return (
    <div data-testid="placeholder-page" data-page={name} style={{ minHeight: '100%', background: '#F7F7F7' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 'calc(var(--u, 0.5px) * 88)',
          paddingTop: 'env(safe-area-inset-top)',
          background: '#fff',
          fontSize: 'calc(var(--usp, 0.5px) * 34)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack(ctx)}
          style={{
            border: 0,
            background: 'none',
            fontSize: 'inherit',
            padding: '0 calc(var(--u, 0.5px) * 24)',
          }}
        >
          ‹
        </button>
        <span style={{ flex: 1, textAlign: 'center', marginRight: 'calc(var(--u, 0.5px) * 72)' }}>
          {name}
        </span>
      </div>
    </div>
  );
}
