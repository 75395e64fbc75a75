import { useState } from 'react';

const TAB_TITLES = ['工作台', '发现', '我的'] as const;

/** The home shell: the tab pages above a bottom bar of three tabs. */
export function HomePage() {
  const [index, setIndex] = useState(0);
  return (
    <div
      data-testid="home-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }} data-testid="home-tab-page" data-tab={index} />
      <div
        role="tablist"
        style={{
          display: 'flex',
          height: 'calc(var(--u, 0.5px) * 100)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          background: '#fff',
          borderTop: '1px solid #EEEEEE',
        }}
      >
        {TAB_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              fontSize: 'calc(var(--usp, 0.5px) * 20)',
              color: i === index ? '#4894F4' : '#999999',
            }}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
