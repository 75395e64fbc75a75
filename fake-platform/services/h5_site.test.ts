/*
 * Tests the H5 pages by calling the site's handler directly on a seeded store, without a server,
 * and reading the HTML it returns.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store/store';
import { createH5Site } from './h5_site';

describe('the H5 site', () => {
  const store = new Store();
  const h5 = createH5Site(store);
  const get = (servicePath: string, query: Record<string, string>) =>
    String(
      h5({
        method: 'GET',
        path: `/h5/${servicePath}`,
        servicePath,
        params: {},
        query: new URLSearchParams(query),
        headers: {},
        body: '',
        origin: 'http://x',
      }).body,
    );

  it('shows the fee of a car inside the lot on the pay-by-scan page', () => {
    // Takes the car from the store, so the test does not depend on the seed's plates.
    const car = store.state.presentCars[0]!;
    const page = get('cpay', { plate: car.plateNumber });
    expect(page).toContain(car.plateNumber);
    expect(page).toMatch(/￥\d+\.\d\d/);
  });

  it('writes what a link carries as text, never as markup', () => {
    // The page must still show the text in escaped form; dropping it would fail the second check.
    const page = get('cpay', { plate: '<img src=x onerror=alert(1)>' });
    expect(page).not.toContain('<img');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(get('share', { name: '"><script>1</script>' })).not.toContain('<script>1');
  });
});
